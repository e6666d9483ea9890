import { Smartphone } from 'lucide-react';

import { NoticeLayout } from './NoticeLayout';

/** Shown in place of the whole app outside the native shell; there is no way in from here. */
export function MobileOnlyScreen() {
  return (
    <div className="fixed inset-0 z-40 overflow-auto bg-background">
      <NoticeLayout
        symbol={<Smartphone className="size-14" strokeWidth={1.5} />}
        title="Mobile App Only"
        lines={[
          'Veltrane is a high-security financial platform designed exclusively for mobile devices. Access via standard web browsers is restricted for your protection.',
        ]}
      />
    </div>
  );
}
