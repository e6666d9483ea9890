import { type ReactNode, useState } from 'react';

import { platform } from '@/platform';

import { MobileOnlyScreen } from './notices/MobileOnlyScreen';

/** Outside the native shell nothing of the app runs: no guard, no route, no request. */
export function PlatformGate({ children }: { children: ReactNode }) {
  // Asked once; the answer holds for the life of the app.
  const [native] = useState(() => platform.info.isNativePlatform());
  return native ? children : <MobileOnlyScreen />;
}
