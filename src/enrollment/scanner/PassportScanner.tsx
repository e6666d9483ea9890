/*
 * Shows the scanner's page and ties one passport scan to the component's lifetime. Mounting
 * creates the scan and starts it; the scan then reports back through callbacks that set the status
 * text, pass on a capture and mark the page. The shutter button calls into the same scan through a
 * ref, and unmounting closes it.
 */
import { ArrowLeft, Camera, ScanLine } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';

import { AppLink } from '@/navigation/AppLink';
import { routes } from '@/navigation/routes';
import { platform } from '@/platform';

import { ScanStatus } from './passportScan';
import { createPassportScan, type PassportScan } from './passportScanLoop';

import type { PassportCapture } from './passportScan';

const activeMark = 'scanner-active';

/** The full-screen passport scanner over the rear camera's preview. */
export function PassportScanner({ onCapture }: { onCapture: (capture: PassportCapture) => void }) {
  const [status, setStatus] = useState<string>(ScanStatus.initial);
  // A ref rather than state: the shutter needs the scan only at the moment of a press, and storing
  // it must not cause another render.
  const scan = useRef<PassportScan | undefined>(undefined);
  const latestOnCapture = useRef(onCapture);
  // Has no dependency list, so it runs after every render. The scan is created once and would
  // otherwise keep calling the `onCapture` of the first render.
  useEffect(() => {
    latestOnCapture.current = onCapture;
  });

  useEffect(() => {
    const created = createPassportScan({
      platform,
      onStatus: setStatus,
      onCapture: (capture) => latestOnCapture.current(capture),
      // The camera preview is drawn under the web view, so the page turns see-through meanwhile.
      markPage: (active) => document.body.classList.toggle(activeMark, active),
      // A function, so the window is measured when the scan asks for the size, not when the scan
      // is created.
      viewport: () => ({ width: window.innerWidth, height: window.innerHeight }),
    });
    // Stored before the start, which is not awaited, so a press during start-up already reaches
    // the scan.
    scan.current = created;
    void created.start();
    // Closing also covers a scan that is still starting or in the middle of an attempt.
    return () => created.close();
  }, []);

  const shutter = () => void scan.current?.pressShutter();

  return (
    <main className="fixed inset-0 z-40 flex flex-col items-center justify-between px-6 pt-14 pb-10 text-white">
      <div id="cameraPreview" className="absolute inset-0 -z-10" />
      <h1 className="relative z-10 flex items-center gap-2 text-lg font-semibold drop-shadow">
        <ScanLine aria-hidden className="size-5" />
        Scan passport MRZ
      </h1>
      <div className="flex w-full max-w-sm flex-col items-center gap-3">
        <p
          role="status"
          aria-live="polite"
          className="relative z-10 rounded-full bg-black/60 px-4 py-1.5 text-center text-sm font-medium"
        >
          {status}
        </p>
        <div
          aria-hidden
          className="aspect-[3.2/1] w-full rounded-xl border-2 border-white/90 shadow-[0_0_0_100vmax_rgba(0,0,0,0.55)]"
        />
      </div>
      <div className="relative z-10 flex flex-col items-center gap-5">
        <button
          type="button"
          aria-label="Capture passport"
          onPointerDown={shutter}
          // A keyboard press has no pointer-down; it comes as a click without a pointer.
          onClick={(event) => {
            // `detail` is the click count: 1 for a first mouse click, whose pointer-down has
            // already fired the shutter, and 0 for a click from the keyboard. Without the check
            // one mouse press would call the shutter twice.
            if (event.detail === 0) shutter();
          }}
          className="flex size-18 items-center justify-center rounded-full border-4 border-white/80 bg-white/15 outline-none focus-visible:ring-2 focus-visible:ring-white active:bg-white/35"
        >
          <Camera aria-hidden className="size-8" />
        </button>
        <AppLink
          to={routes.start}
          className="flex items-center gap-1.5 rounded-full bg-black/75 px-4 py-1.5 text-sm font-medium"
        >
          <ArrowLeft aria-hidden className="size-4" />
          Cancel Scan
        </AppLink>
      </div>
    </main>
  );
}
