/*
 * Pins the wording of the shared camera lifecycle texts by passing the expected status and text
 * pairs to describeStatusTexts.
 */
import { describeStatusTexts } from '@/testSupport/statusTexts';

import { CameraScanStatus } from './cameraScan';

describeStatusTexts('every camera scanner shows the lifecycle in these words', CameraScanStatus, [
  { status: 'starting', text: 'Starting camera...' },
  { status: 'startFailed', text: 'Failed to start scanner' },
  { status: 'noFrame', text: 'Waiting for camera frame...' },
]);
