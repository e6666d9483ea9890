import { resetFlow } from './linkFlows';
import { LinkFlowScreen } from './LinkFlowScreen';

/** The screen at /forgot-password/reset: a recovery link's account gets a new password. */
export function PasswordResetScreen() {
  return <LinkFlowScreen flow={resetFlow} />;
}
