import { Download } from 'lucide-react';

import { settings } from '@/api/settings';
import { documentAddress } from '@/api/settingsRules';
import { platform } from '@/platform';
import { ActionButton } from '@/ui/ActionButton';

import { NoticeLayout } from './NoticeLayout';

/** The update package is fixed in the client, whatever version the service reported. */
export const updatePackagePath = 'apk/vtra-android-v1.0.apk';

export function UpdateScreen() {
  const download = () => {
    platform.browser.open(documentAddress(settings.cdnBaseUrl, updatePackagePath)).catch(() => {
      // Nothing to report: the notice stays and the button can be pressed again.
    });
  };
  return (
    <NoticeLayout
      symbol={<Download className="size-14" strokeWidth={1.5} />}
      title="Update Required"
      lines={[
        'A new version of Veltrane is available. Please update your application to continue using our services.',
      ]}
      action={
        <ActionButton
          variant="primary"
          icon={<Download />}
          iconPosition="left"
          label="Download"
          className="w-full"
          onClick={download}
        />
      }
    />
  );
}
