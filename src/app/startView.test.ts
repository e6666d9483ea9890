// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';

import { releaseStartView, showStartView, takeStartChoice } from './startView';

import type { GateOutcome } from './startupGate';

/** The page as the build writes it: the root, the loading view, the welcome view's part. */
function writePage() {
  // Replacing the whole body gives each test a fresh view, without the click listener a former
  // test added. The nav sits in a template, whose content is not part of the document tree, so
  // queries find it only once it has been cloned into the view.
  document.body.innerHTML =
    '<div id="root"></div>' +
    '<div id="startup" hidden><main><h1>Logo</h1><div role="status">spinner</div></main></div>' +
    '<template id="startup-welcome"><nav><button data-choice="signIn"><span>Sign In</span>' +
    '</button><button data-choice="unknown">Other</button></nav>' +
    '<footer>© <time>2020</time> Reserve Guild</footer></template>';
}

const byId = (id: string) => document.getElementById(id);
/**
 * A zero timeout is a new task, so promise callbacks already queued, such as the one waiting on
 * the gate's outcome, have run by the time it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(writePage);

describe('the start view', () => {
  it('shows the loading view over the hidden root, then the welcome view with this year', async () => {
    showStartView(Promise.resolve<GateOutcome>({ kind: 'welcome' }));
    // Checked before any await: the view is swapped in synchronously, without waiting for the
    // outcome.
    expect(byId('startup')!.hidden).toBe(false);
    expect(byId('root')!.hidden).toBe(true);
    await settle();
    const view = byId('startup')!;
    expect(view.querySelector('[role="status"]')).toBeNull();
    // The + selector also proves the position: the nav has taken the place of the status element,
    // directly after the heading.
    expect(view.querySelector('main > h1 + nav button')!.textContent).toBe('Sign In');
    expect(view.querySelector('time')!.textContent).toBe(String(new Date().getFullYear()));
  });

  it.each<GateOutcome['kind']>(['update', 'unlock', 'setup-pin'])(
    'keeps the loading view when the gate leads on (%s)',
    async (kind) => {
      showStartView(Promise.resolve<GateOutcome>({ kind }));
      await settle();
      expect(byId('startup')!.querySelector('[role="status"]')).not.toBeNull();
      expect(byId('startup')!.querySelector('nav')).toBeNull();
    },
  );

  it('draws nothing once the app has taken over, and hands the screen to the root', async () => {
    let settleGate!: (outcome: GateOutcome) => void;
    // The gate is held open here so that it can settle after the release below.
    showStartView(new Promise((resolve) => (settleGate = resolve)));
    releaseStartView();
    expect(byId('startup')).toBeNull();
    expect(byId('startup-welcome')).toBeNull();
    expect(byId('root')!.hidden).toBe(false);
    settleGate({ kind: 'welcome' });
    await settle();
    // The late outcome finds the view detached from the page, so the welcome part is not drawn.
    expect(document.querySelector('nav')).toBeNull();
  });

  it('keeps the last button tapped before the app took over, for the app to take once', async () => {
    showStartView(Promise.resolve<GateOutcome>({ kind: 'welcome' }));
    await settle();
    const view = byId('startup')!;
    view.querySelector<HTMLElement>('[data-choice="unknown"]')!.click();
    // "unknown" is not one of the startChoices, so the tap stores nothing.
    expect(takeStartChoice()).toBeUndefined();
    // The click starts on the span inside the button. It must bubble to reach the listener on the
    // view, which then finds the button with closest.
    view.querySelector('span')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(takeStartChoice()).toBe('signIn');
    expect(takeStartChoice()).toBeUndefined();

    view.querySelector<HTMLElement>('[data-choice="signIn"]')!.click();
    releaseStartView();
    // The release drops the choice that was tapped but not taken.
    expect(takeStartChoice()).toBeUndefined();
  });

  it('does nothing on a page without its own start-up screen', () => {
    document.body.innerHTML = '<div id="root"></div>';
    // Without the start-up element the call returns before it hides the root, which would
    // otherwise leave a blank page.
    showStartView(Promise.resolve<GateOutcome>({ kind: 'welcome' }));
    releaseStartView();
    expect(byId('root')!.hidden).toBe(false);
  });
});
