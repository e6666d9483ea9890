import { type RefObject, useEffect, useState } from 'react';

import { applyTextZoom } from '@/platform/simulator/textZoom';

import { selectClass } from './controls';

const sizes = [1, 1.3, 2] as const;
type TextSize = (typeof sizes)[number];

// The panel's own setting, kept across reloads of the panel; the app never reads it.
const sizeKey = 'panel:textSize';

function readSize(storage: Storage): TextSize {
  return sizes.find((size) => String(size) === storage.getItem(sizeKey)) ?? 1;
}

/**
 * The phone's font size for the framed app, as Android's web view applies it: text grows, boxes
 * do not. It holds across restarts of the app, each new page scaled once it has loaded.
 */
export function TextSizeControl({ frame }: { frame: RefObject<HTMLIFrameElement | null> }) {
  const [size, setSize] = useState(() => readSize(window.localStorage));
  useEffect(() => {
    const element = frame.current;
    if (element === null) return;
    const apply = () => {
      const doc = element.contentDocument;
      if (doc !== null) applyTextZoom(doc, size);
    };
    apply();
    element.addEventListener('load', apply);
    return () => element.removeEventListener('load', apply);
  }, [frame, size]);
  return (
    <label className="flex items-center gap-2 text-sm text-muted-foreground">
      Text size
      <select
        value={size}
        onChange={(event) => {
          const next = sizes.find((option) => String(option) === event.target.value) ?? 1;
          window.localStorage.setItem(sizeKey, String(next));
          setSize(next);
        }}
        className={selectClass}
      >
        {sizes.map((option) => (
          <option key={option} value={option}>
            {`${Math.round(option * 100)} %`}
          </option>
        ))}
      </select>
    </label>
  );
}
