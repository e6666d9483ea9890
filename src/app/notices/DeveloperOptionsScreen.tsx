/*
 * Fills the shared notice layout with the developer options message and a button home. It reads no
 * device state, so switching the options off changes nothing here by itself.
 */
import { Bug } from 'lucide-react';

import { NoticeLayout } from './NoticeLayout';
import { ReturnHomeButton } from './ReturnHomeButton';

export function DeveloperOptionsScreen() {
  return (
    <NoticeLayout
      symbol={<Bug className="size-14" strokeWidth={1.5} />}
      title="Developer Options Enabled"
      lines={[
        'For your security, Veltrane does not run while developer options are enabled on this device.',
        'Turn them off in your device settings, then return home.',
      ]}
      action={<ReturnHomeButton />}
    />
  );
}
