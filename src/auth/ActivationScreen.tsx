import { activationFlow } from './linkFlows';
import { LinkFlowScreen } from './LinkFlowScreen';

/** The screen at /activate: an activation link's new account gets its password. */
export function ActivationScreen() {
  return <LinkFlowScreen flow={activationFlow} />;
}
