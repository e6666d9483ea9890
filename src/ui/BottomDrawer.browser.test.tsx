// Flow: a bottom drawer on the real browser history — opened, closed by a back step, by its own
// close controls and by going away — never leaves a drawer entry behind.
import { type ReactNode, useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { HistoryLock } from '@/navigation/HistoryLock';
import { useCurrentLocation, useNavigation } from '@/navigation/navigation';
import { cleanUpRealHistory, renderOnRealHistory } from '@/testSupport/realHistory';
import { Route } from '@/testSupport/testRouting';
import { BottomDrawer, BottomDrawerClose } from '@/ui/BottomDrawer';

/**
 * Puts the drawerEntry of the current history location on the page as text, with "none" when there
 * is none. The tests read it by its label, so they can follow the router's view of the history
 * without reaching into it.
 */
function EntryProbe() {
  const { entry } = useCurrentLocation();
  return <output aria-label="drawer entry">{entry?.drawerEntry ?? 'none'}</output>;
}

/**
 * "Lock now" leaves for /pin while the drawer is still open. With replace, the PIN page takes over
 * the current history entry instead of adding another one.
 */
function DrawerBody() {
  const navigation = useNavigation();
  return (
    <>
      <p>Drawer body</p>
      <BottomDrawerClose>Close</BottomDrawerClose>
      <button type="button" onClick={() => navigation.navigate('/pin', { replace: true })}>
        Lock now
      </button>
    </>
  );
}

/** The drawer keeps its own open state; the trigger opens it. */
function OwnStateScreen({ locked = false }: { locked?: boolean }) {
  // Whether the drawer is mounted at all, apart from whether it is open. Setting this to false
  // takes an open drawer out of the tree without going through its close handler.
  const [shown, setShown] = useState(true);
  return (
    <main>
      <h1>Screen</h1>
      {locked && <HistoryLock />}
      <EntryProbe />
      <button type="button" onClick={() => setShown(false)}>
        Remove drawer
      </button>
      {shown && (
        <BottomDrawer
          trigger={<button type="button">Open details</button>}
          title="Details"
          description="One transaction"
        >
          <DrawerBody />
          <button type="button" onClick={() => setShown(false)}>
            Remove drawer from inside
          </button>
        </BottomDrawer>
      )}
    </main>
  );
}

/** The screen drives the drawer through open and its change handler. */
function DrivenScreen() {
  // Because open is always given here, BottomDrawer leaves its own state alone, and each close has
  // to come back through onOpenChange to take effect.
  const [open, setOpen] = useState(false);
  return (
    <main>
      <h1>Screen</h1>
      <EntryProbe />
      <button type="button" onClick={() => setOpen(true)}>
        Open details
      </button>
      <output aria-label="screen open state">{open ? 'open' : 'closed'}</output>
      <BottomDrawer
        open={open}
        onOpenChange={setOpen}
        title="Details"
        description="One transaction"
      >
        <DrawerBody />
      </BottomDrawer>
    </main>
  );
}

// Called from the PIN page's effect: by then every effect of the commit that left the screen ran.
const pinMounted = vi.fn();

/**
 * Reports its mounting through an effect with no dependencies, so one visit counts as one call.
 */
function PinPage() {
  useEffect(() => {
    pinMounted();
  }, []);
  return <h1>PIN</h1>;
}

/**
 * Starts on /screen with /start one step behind it. That makes a surplus or missing drawer entry
 * visible: one back step from the closed drawer has to land on "Start".
 */
function mount(screen: ReactNode) {
  renderOnRealHistory(
    ['/start', '/screen'],
    <>
      <Route path="/start" element={<h1>Start</h1>} />
      <Route path="/screen" element={screen} />
      <Route path="/pin" element={<PinPage />} />
    </>,
  );
}

const drawerEntry = () => page.getByLabelText('drawer entry').element().textContent;
/**
 * Looks for the element itself, not its visibility, so polling for false waits until the dialog
 * has been taken out of the page.
 */
const dialogShown = () => document.querySelector('[role="dialog"]') !== null;
const path = () => window.location.pathname;

/**
 * Sends the full sequence of a mouse press, since a listener may act on the pointer, mouse or
 * click event. The events bubble so that handlers higher in the tree get them too. Dispatching is
 * synchronous; the resolved promise only fits the shape of Closing.
 */
function press(target: Element): Promise<void> {
  const init = { bubbles: true, cancelable: true, button: 0, pointerType: 'mouse' };
  target.dispatchEvent(new PointerEvent('pointerdown', init));
  target.dispatchEvent(new MouseEvent('mousedown', init));
  target.dispatchEvent(new PointerEvent('pointerup', init));
  target.dispatchEvent(new MouseEvent('mouseup', init));
  target.dispatchEvent(new MouseEvent('click', init));
  return Promise.resolve();
}

/**
 * One way to close the drawer: `how` completes the test's title, and `close` may resolve to
 * anything, as the result is not used.
 */
type Closing = { how: string; close: () => Promise<unknown> };

/**
 * Waits for the history entry as well as for the dialog. A back step taken before the entry is
 * there would leave the screen instead of closing the drawer.
 */
async function openDrawer() {
  await page.getByRole('button', { name: 'Open details' }).click();
  await expect.element(page.getByRole('dialog', { name: 'Details' })).toBeVisible();
  await expect.poll(drawerEntry).not.toBe('none');
}

// Puts back the spies set on window.history. The PIN counter is cleared too, because the test that
// uses it expects exactly one call.
beforeEach(() => {
  vi.restoreAllMocks();
  pinMounted.mockClear();
});

afterEach(cleanUpRealHistory);

describe('BottomDrawer on the browser history', () => {
  it.each([
    { name: 'own state', screen: <OwnStateScreen /> },
    { name: 'driven by the screen', screen: <DrivenScreen /> },
  ])(
    '($name) opening pushes one entry at the same address; a back step closes the drawer',
    async ({ screen }) => {
      mount(screen);
      await expect.element(page.getByRole('heading', { name: 'Screen' })).toBeVisible();
      await openDrawer();
      // The drawer's entry differs from the screen's in its state only, so the path cannot tell
      // them apart; the probe does.
      expect(path()).toBe('/screen');

      window.history.back();
      await expect.poll(dialogShown).toBe(false);
      await expect.poll(drawerEntry).toBe('none');
      expect(path()).toBe('/screen');
      await expect.element(page.getByRole('heading', { name: 'Screen' })).toBeVisible();

      // The drawer took exactly one entry: one more step leaves the screen.
      window.history.back();
      await expect.element(page.getByRole('heading', { name: 'Start' })).toBeVisible();
    },
  );

  // Reads the screen's own state rather than the dialog: it turns to "closed" only if the drawer
  // called setOpen(false) after the back step.
  it('tells the driving screen about a back step through its change handler', async () => {
    mount(<DrivenScreen />);
    await openDrawer();
    window.history.back();
    await expect.element(page.getByLabelText('screen open state')).toHaveTextContent('closed');
  });

  it.each<Closing>([
    {
      how: 'Escape',
      close: () => userEvent.keyboard('{Escape}'),
    },
    {
      how: 'its close control',
      close: () => page.getByRole('button', { name: 'Close' }).click(),
    },
    {
      how: 'a press on the dimmed screen',
      // The test page carries no stylesheet, so the overlay has no size to click; press it directly.
      close: () => press(document.querySelector('[data-slot="drawer-overlay"]')!),
    },
    {
      how: 'the screen removing it',
      // Unmounts the open drawer from within, so its entry has to be dropped as the component goes
      // away, not by a close.
      close: () => page.getByRole('button', { name: 'Remove drawer from inside' }).click(),
    },
  ])('closing by $how removes its entry, so a later back leaves the screen', async ({ close }) => {
    mount(<OwnStateScreen />);
    await openDrawer();

    await close();
    await expect.poll(dialogShown).toBe(false);
    // History steps finish some time after they are asked for. Stepping back again before the
    // entry is gone would mix the two steps, and the check for "Start" would prove nothing.
    await expect.poll(drawerEntry).toBe('none');
    expect(path()).toBe('/screen');

    window.history.back();
    await expect.element(page.getByRole('heading', { name: 'Start' })).toBeVisible();
  });

  it('can be opened again after closing, with a fresh entry', async () => {
    mount(<OwnStateScreen />);
    await openDrawer();
    // openDrawer has already waited for a value other than "none", so this is the first opening's
    // real entry, to be compared with the second one's.
    const first = drawerEntry();
    await userEvent.keyboard('{Escape}');
    await expect.poll(drawerEntry).toBe('none');
    await expect.poll(dialogShown).toBe(false);

    await openDrawer();
    expect(drawerEntry()).not.toBe(first);
    window.history.back();
    await expect.poll(dialogShown).toBe(false);
    window.history.back();
    await expect.element(page.getByRole('heading', { name: 'Start' })).toBeVisible();
  });

  it('does not step back when its screen goes away through a navigation', async () => {
    mount(<OwnStateScreen />);
    await openDrawer();
    // Set after the drawer is open, so only calls made while leaving are counted. The spies still
    // call through to the real history.
    const go = vi.spyOn(window.history, 'go');
    const back = vi.spyOn(window.history, 'back');

    await page.getByRole('button', { name: 'Lock now' }).click();
    // Waiting for the PIN page gives the unmounted drawer its chance to step back; checked
    // earlier, the absence of calls would mean little. A step back here would undo the navigation
    // to /pin.
    await expect.poll(() => pinMounted.mock.calls.length).toBe(1);
    expect(path()).toBe('/pin');
    expect(go).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
  });

  // HistoryLock keeps the user on the screen, yet the drawer's entry must still give way: the
  // first back step closes the drawer, and the second changes nothing.
  it('on a locked screen, a back step closes the drawer and the screen stays', async () => {
    mount(<OwnStateScreen locked />);
    await expect.element(page.getByRole('heading', { name: 'Screen' })).toBeVisible();
    await openDrawer();

    window.history.back();
    await expect.poll(dialogShown).toBe(false);
    await expect.poll(drawerEntry).toBe('none');

    window.history.back();
    await expect.poll(path).toBe('/screen');
    await expect.element(page.getByRole('heading', { name: 'Screen' })).toBeVisible();
  });
});
