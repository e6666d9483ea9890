import type { GateOutcome } from './startupGate';

/** The welcome view's four buttons, by the `data-choice` each carries. */
export const startChoices = ['signIn', 'openAccount', 'recovery', 'resources'] as const;

export type StartChoice = (typeof startChoices)[number];

const isStartChoice = (value: unknown): value is StartChoice =>
  (startChoices as readonly unknown[]).includes(value);

let chosen: StartChoice | undefined;

/**
 * The page carries its own copy of the start-up screen (drawn by the build from the screen's
 * components): the loading view in `#startup` and the welcome view's lower part in a template. On
 * a cold start at "/" it shows at once, and turns to the welcome view as soon as the gate says so,
 * while the app's code may still be loading; the app's root stays hidden beneath it until the app
 * draws a screen of its own.
 */
export function showStartView(outcome: Promise<GateOutcome>, page: Document = document): void {
  const view = page.getElementById('startup');
  const root = page.getElementById('root');
  if (view === null || root === null) return;
  view.hidden = false;
  root.hidden = true;
  void outcome.then((result) => {
    if (result.kind === 'welcome' && view.isConnected) drawWelcome(view, page);
  });
}

function drawWelcome(view: HTMLElement, page: Document): void {
  const template = page.getElementById('startup-welcome');
  if (!(template instanceof HTMLTemplateElement)) return;
  const choices = template.content.cloneNode(true) as DocumentFragment;
  // The page was drawn when the app was built.
  const year = choices.querySelector('time');
  if (year !== null) year.textContent = String(new Date().getFullYear());
  view.querySelector('[role="status"]')?.replaceWith(choices);
  // A tap before the app has taken over is kept for the app to carry out.
  view.addEventListener('click', (event) => {
    const button = event.target instanceof Element ? event.target.closest('[data-choice]') : null;
    const choice = button instanceof HTMLElement ? button.dataset.choice : undefined;
    if (isStartChoice(choice)) chosen = choice;
  });
}

/** The button last tapped on the page's copy of the welcome view, taken once. */
export function takeStartChoice(): StartChoice | undefined {
  const choice = chosen;
  chosen = undefined;
  return choice;
}

/**
 * Hands the screen to the app: called when the app draws anything but the loading view at "/". A
 * tap not taken by then is dropped.
 */
export function releaseStartView(page: Document = document): void {
  chosen = undefined;
  page.getElementById('startup')?.remove();
  page.getElementById('startup-welcome')?.remove();
  const root = page.getElementById('root');
  if (root !== null) root.hidden = false;
}
