/**
 * Runs in the page before the app: looks for the welcome view's first button, in the document and
 * shown (not under a hidden root), in every animation frame, notes the time in
 * `window.__startup.drawn` and says so on the console, so that a bench waits without running its
 * own script in the page meanwhile. Plain text, so the bundler of the bench cannot add helpers to
 * it that the page lacks.
 */
export const drawnReport = `
  window.__startup = {};
  const poll = () => {
    const buttons = document.querySelectorAll('button');
    for (const button of buttons) {
      if (button.textContent.trim() === 'Sign In' && button.checkVisibility()) {
        window.__startup.drawn = performance.now();
        console.log('startup: drawn');
        return;
      }
    }
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
`;

declare global {
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- only an interface can extend Window
  interface Window {
    __startup: { drawn: number };
  }
}
