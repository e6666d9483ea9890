import { BackButtonGuard } from './BackButtonGuard';
import { DeepLinkRouter } from './DeepLinkRouter';
import { DeveloperOptionsGuard } from './DeveloperOptionsGuard';
import { InspectionBlocker } from './InspectionBlocker';
import { OfflineGuard } from './OfflineGuard';
import { PrivacyGuard } from './PrivacyGuard';
import { ResumeLock } from './ResumeLock';
import { VpnGuard } from './VpnGuard';

import type { ComponentType } from 'react';

/**
 * The guards, in the order they mount. Each is invisible, starts listening at once and lives as
 * long as the app; the route view mounts after them.
 */
const guardsInMountOrder: ComponentType[] = [
  ResumeLock,
  PrivacyGuard,
  BackButtonGuard,
  DeepLinkRouter,
  InspectionBlocker,
  VpnGuard,
  DeveloperOptionsGuard,
  OfflineGuard,
];

export function Guards() {
  return (
    <>
      {guardsInMountOrder.map((Guard, index) => (
        <Guard key={index} />
      ))}
    </>
  );
}
