import { useEffect } from 'react';

import { useRefReducer } from '@/hooks/useRefReducer';
import { useScreenSignal } from '@/hooks/useScreenSignal';

import { checkLink, type LinkFlow, submitPasswords } from './linkFlows';
import {
  initialLinkState,
  linkReducer,
  type LinkState,
  type PasswordField,
  submitOutcome,
} from './linkMachine';

export type LinkFlowControls = {
  state: LinkState;
  edit(field: PasswordField, value: string): void;
  submit(): void;
};

/**
 * Runs a link flow for the link identifier of the route. A new identifier while the screen shows
 * starts the flow over; an answer that arrives after that, or after the screen has gone, is dropped.
 */
export function useLinkFlow(flow: LinkFlow, linkId: string | undefined): LinkFlowControls {
  const [state, dispatch, latest] = useRefReducer(linkReducer, initialLinkState(linkId));
  const screenSignal = useScreenSignal();

  useEffect(() => {
    dispatch({ type: 'link-opened', linkId });
  }, [dispatch, linkId]);

  const { view, run, linkId: checking } = state;
  useEffect(() => {
    if (view !== 'loading') return;
    const controller = new AbortController();
    void checkLink(flow, checking, controller.signal).then((result) => {
      if (!controller.signal.aborted) dispatch({ type: 'checked', run, result });
    });
    return () => controller.abort();
  }, [dispatch, flow, view, run, checking]);

  const submit = () => {
    const before = latest();
    dispatch({ type: 'submit' });
    if (submitOutcome(before) !== 'send' || before.linkId === undefined) return;
    const { run: started, linkId: id, password, confirmPassword } = before;
    void submitPasswords(flow, id, password, confirmPassword).then((result) => {
      // The reducer drops an answer of an earlier run; one after unmount has no screen to reach.
      if (!screenSignal().aborted) dispatch({ type: 'submitted', run: started, result });
    });
  };

  return {
    state,
    edit: (field, value) => dispatch({ type: 'edited', field, value }),
    submit,
  };
}
