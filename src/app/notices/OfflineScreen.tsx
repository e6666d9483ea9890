/*
 * Shows the no-connection notice and lets the user ask for another check. A press turns the button
 * to loading, waits a moment, then asks the platform whether it is online. A yes leaves for the
 * start route; a no, or a failed check, brings the button back for another try.
 */
import { RefreshCw, WifiOff } from 'lucide-react';
import { useState } from 'react';

import { useTimeout } from '@/hooks/useTimeout';
import { useNavigation } from '@/navigation/navigation';
import { routes } from '@/navigation/routes';
import { platform } from '@/platform';
import { ActionButton } from '@/ui/ActionButton';

import { NoticeLayout } from './NoticeLayout';

export const retryDelayMs = 800;

export function OfflineScreen() {
  const { navigate } = useNavigation();
  const [retrying, setRetrying] = useState(false);
  const later = useTimeout();

  const retry = () => {
    setRetrying(true);
    later(() => {
      void platform.network
        .isOnline()
        .catch(() => false) // an unanswered question counts as still offline
        .then((online) => {
          // Success leaves `retrying` set, since navigation takes this screen away. `replace`
          // swaps the history entry, so going back does not return to the notice.
          if (online) navigate(routes.start, { replace: true });
          else setRetrying(false);
        });
    }, retryDelayMs);
  };

  return (
    <NoticeLayout
      symbol={<WifiOff className="size-14" strokeWidth={1.5} />}
      title="No Internet"
      lines={[
        'It looks like your device has lost its internet connection. Please check your network and try again.',
      ]}
      action={
        <ActionButton
          variant="primary"
          icon={<RefreshCw />}
          iconPosition="left"
          label="Retry"
          loading={retrying}
          className="w-full"
          onClick={retry}
        />
      }
    />
  );
}
