/*
 * Shows a full-screen scanning page and ties one scan session to its time on screen. Mounting
 * makes the page see-through, starts loading the decoder and starts the session, which reports
 * back through callbacks: status texts into state, a read code to the caller. Unmounting undoes
 * the page styling and ends the session. The component does not close itself after a code or a
 * cancel: the owner has to remove it.
 */
import { ScanLine, X } from 'lucide-react';
import { useEffect, useEffectEvent, useState } from 'react';

import { platform } from '@/platform';

import { decodeQrFromJpegBase64, prepareQrDecoder } from './qrDecoder';
import { ScanStatus, type ScanStatusText, startScanSession } from './qrScanSession';

type QrScannerProps = { onScan(text: string): void; onCancel(): void };

const corner = 'absolute size-8 border-foreground';

/** A full-screen camera view that reads one QR code; the owner checks the text and removes it. */
export function QrScanner({ onScan, onCancel }: QrScannerProps) {
  const [status, setStatus] = useState<ScanStatusText>(ScanStatus.starting);
  // Lets the effect call the latest onScan without depending on it; as a dependency, a new
  // callback from the parent's render would restart the camera.
  const report = useEffectEvent((text: string) => onScan(text));

  useEffect(() => {
    // The camera preview is drawn under the web view, so the page stays see-through while scanning.
    document.body.classList.add('scanner-active');
    prepareQrDecoder();
    // The viewport is measured once, at mount; a later resize does not reach the running session.
    const remove = startScanSession({
      camera: platform.camera,
      native: platform.info.isNativePlatform(),
      viewport: { width: window.innerWidth, height: window.innerHeight },
      decode: decodeQrFromJpegBase64,
      onStatus: setStatus,
      onCode: report,
    });
    return () => {
      document.body.classList.remove('scanner-active');
      remove();
    };
  }, []);

  // The id is the parent name in the camera's start options, so the two must stay equal. The page
  // lets touches through, and the cancel button takes them back for itself.
  return (
    <main id="cameraPreview" className="pointer-events-none fixed inset-0 z-40 text-foreground">
      <div className="flex h-full flex-col items-center px-6 pt-[max(3rem,env(safe-area-inset-top))]">
        <h1 className="flex items-center gap-2 rounded-full bg-black/50 px-4 py-2 text-lg font-semibold">
          <ScanLine aria-hidden className="size-5" />
          Scan QR Code
        </h1>
        <div className="flex flex-1 flex-col items-center justify-center gap-6">
          <div aria-hidden className="relative size-64">
            <span className={`${corner} top-0 left-0 rounded-tl-xl border-t-4 border-l-4`} />
            <span className={`${corner} top-0 right-0 rounded-tr-xl border-t-4 border-r-4`} />
            <span className={`${corner} bottom-0 left-0 rounded-bl-xl border-b-4 border-l-4`} />
            <span className={`${corner} right-0 bottom-0 rounded-br-xl border-r-4 border-b-4`} />
          </div>
          <p
            role="status"
            aria-live="polite"
            className="rounded-full bg-black/50 px-4 py-2 text-center text-sm"
          >
            {status}
          </p>
        </div>
      </div>
      <button
        type="button"
        onClick={onCancel}
        className="pointer-events-auto absolute bottom-[6vh] left-1/2 flex -translate-x-1/2 items-center gap-2 rounded-full border border-white/25 bg-black/60 px-6 py-3 font-semibold text-foreground hover:bg-black/70"
      >
        <X aria-hidden className="size-5" />
        Cancel Scan
      </button>
    </main>
  );
}
