/*
 * Feeds the simulated camera with a picture and the text its recogniser should report. The buttons
 * and the text box change only local state; one effect turns that state into a frame and hands it
 * to the device, so there is a single place where the camera is set. The same effect runs again
 * when a new handle arrives, which gives a restarted app the picture it had before. Pictures are
 * kept as bare Base64 JPEG, the form that both the preview and the device take.
 */
import { useEffect, useState } from 'react';

import { imageToJpegBase64 } from './cameraImage';
import { buttonClass, PanelButton, Section } from './controls';
import { ocrFromText } from './panelText';
import { samplePassportJpeg, samplePassportText } from './samplePassport';

import type { DeviceControl } from '@/platform/simulator/simulatorPlatform';

type Props = {
  /** The framed app's device handle; a reloaded app gets the picture again. */
  handle: DeviceControl | undefined;
};

/** What the camera sees: a chosen picture and, for the passport scanner, the text it reads. */
export function CameraControls({ handle }: Props) {
  // Null stands for no picture; the preview, the Remove button and the effect all test for it.
  const [jpegBase64, setJpegBase64] = useState<string | null>(null);
  const [ocrText, setOcrText] = useState('');
  const [note, setNote] = useState('No picture: the camera shows nothing.');

  // Sync the simulated camera with the chosen picture, also after the framed app reloaded.
  useEffect(() => {
    // There is no handle while the app loads; the effect runs again when one appears.
    if (handle === undefined) return;
    // Picture and text travel in one frame because the simulated recogniser answers with this text
    // only for an image whose Base64 equals the frame's. Without a picture the whole frame is
    // null, so the typed text has no effect.
    handle.setCamera(jpegBase64 === null ? null : { jpegBase64, ocr: ocrFromText(ocrText) });
  }, [handle, jpegBase64, ocrText]);

  const choose = async (file: File | undefined) => {
    // Closing the file dialog without a choice can leave no file, and the current picture then
    // stays.
    if (file === undefined) return;
    try {
      // Conversion comes first, so a file that cannot be decoded throws before any state changes,
      // and the earlier picture stays in place with only the note replaced.
      setJpegBase64(await imageToJpegBase64(file));
      setNote(`Showing ${file.name}.`);
    } catch {
      setNote(`${file.name} could not be read as a picture.`);
    }
  };

  return (
    <Section title="Camera">
      <div className="flex items-center gap-3">
        <div className="flex size-16 shrink-0 items-center justify-center overflow-hidden rounded-lg border border-border bg-background">
          {jpegBase64 === null ? (
            <span className="text-xs text-muted-foreground">none</span>
          ) : (
            <img
              alt="What the camera shows"
              src={`data:image/jpeg;base64,${jpegBase64}`}
              className="size-full object-cover"
            />
          )}
        </div>
        <div className="grid flex-1 grid-cols-2 gap-2">
          {/* The file input itself is hidden: its own button and file name do not fit the theme. */}
          <label
            className={buttonClass(
              'secondary',
              'cursor-pointer has-focus-visible:ring-2 has-focus-visible:ring-ring',
            )}
          >
            Choose picture
            <input
              type="file"
              accept="image/*"
              className="sr-only"
              onChange={(event) => {
                // The file is taken from the input before the next line empties it.
                void choose(event.target.files?.[0]);
                // Emptied so that choosing the same file again still fires a change event, for
                // example after Remove.
                event.target.value = '';
              }}
            />
          </label>
          <PanelButton
            disabled={jpegBase64 === null}
            onClick={() => {
              // The recogniser text is kept and applies again to the next picture.
              setJpegBase64(null);
              setNote('No picture: the camera shows nothing.');
            }}
          >
            Remove
          </PanelButton>
        </div>
      </div>
      <PanelButton
        className="mt-3 w-full"
        onClick={() => {
          // React batches these three updates into one render, so the effect sends the sample
          // picture together with its text and not first with the old one. The text has three
          // lines, the heading and two MRZ lines, which ocrFromText places at y 0, 20 and 40.
          setJpegBase64(samplePassportJpeg());
          setOcrText(samplePassportText);
          setNote('Showing the sample passport: the scanner reads its two MRZ lines.');
        }}
      >
        Use sample passport
      </PanelButton>
      <label className="mt-3 block">
        <span className="text-sm">Text the recogniser reads</span>
        <textarea
          value={ocrText}
          onChange={(event) => setOcrText(event.target.value)}
          rows={3}
          spellCheck={false}
          placeholder="One line of text per line"
          className="mt-1 block w-full resize-y rounded-lg border border-input bg-background px-3 py-2 font-mono text-xs placeholder:font-sans placeholder:text-muted-foreground focus-visible:ring-2 focus-visible:ring-ring focus-visible:outline-none"
        />
      </label>
      <p aria-live="polite" className="mt-2 text-xs text-muted-foreground">
        {note}
      </p>
    </Section>
  );
}
