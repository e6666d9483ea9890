/*
 * Renders the passport scanner in a test page and checks what it does to the world around it: the
 * class on the body, the camera calls recorded by the shared fake platform, and the captures
 * handed to its callback. State set on `fake` decides what the camera and the OCR answer. Each
 * test waits with `settle` after rendering, because the scan starts asynchronously once the
 * component has mounted.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { fake } from '@/platform/fake/fakePlatform';
import { passport, td3Lines } from '@/testSupport/mrzFixtures';
import { renderScreen, settle } from '@/testSupport/testHarness';

import { PassportScanner } from './PassportScanner';

import type { PassportCapture } from './passportScan';

const lines = td3Lines(passport({ givenNames: ['JOHN'], surname: ['SMITH'] }));
const readable = {
  lines: [
    { text: lines.line1, x: 0, y: 0 },
    { text: lines.line2, x: 0, y: 20 },
  ],
  text: `${lines.line1}\n${lines.line2}`,
};

/**
 * `captures` is the very array the callback pushes to, so a test sees captures that arrive after
 * `show` has returned.
 */
function show() {
  const captures: PassportCapture[] = [];
  const view = renderScreen(
    <PassportScanner onCapture={(capture) => captures.push(capture)} />,
    '/signup',
  );
  return { ...view, captures };
}

beforeEach(() => {
  fake.reset();
});

// The body outlives a rendered component, so a class left on it would still be there in the next
// test.
afterEach(() => {
  document.body.classList.remove('scanner-active');
});

describe('PassportScanner', () => {
  it('marks the page while shown and stops the preview when it goes', async () => {
    const { unmount } = show();
    await settle();
    expect(document.body).toHaveClass('scanner-active');
    expect(screen.getByRole('heading', { name: 'Scan passport MRZ' })).toBeInTheDocument();
    expect(fake.callsOf('camera.start')).toEqual([
      expect.objectContaining({ parent: 'cameraPreview', position: 'rear', toBack: true }),
    ]);
    // Counted before unmounting because starting the scan stops the camera too; only the
    // difference of one belongs to the unmount.
    const stopsBefore = fake.callsOf('camera.stop').length;

    unmount();
    expect(document.body).not.toHaveClass('scanner-active');
    expect(fake.callsOf('camera.stop').length).toBe(stopsBefore + 1);
  });

  it('outside the native shell says so and starts no camera', async () => {
    // Has to be set before rendering, since the scan starts as soon as the component mounts.
    fake.state.native = false;
    show();
    await settle();
    expect(screen.getByText('Native on-device OCR is required for this scanner')).toBeVisible();
    expect(fake.callsOf('camera.start')).toEqual([]);
  });

  it('the shutter works on pointer-down and hands over what its picture reads', async () => {
    const { captures } = show();
    await settle();
    fake.state.frame = '/9j/page';
    fake.state.ocr = readable;
    fireEvent.pointerDown(screen.getByRole('button', { name: 'Capture passport' }));
    await settle();
    expect(fake.callsOf('camera.capture')).toEqual([90]);
    expect(captures).toHaveLength(1);
    expect(captures[0]).toMatchObject({ lastName: 'SMITH', passportImage: '/9j/page' });
    expect(screen.getByText('Passport MRZ captured')).toBeVisible();
  });
});
