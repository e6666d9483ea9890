/**
 * The state machine shared by account activation and password reset: check the link, then take a
 * new password twice. Each check and submission belongs to a `run`; opening another link starts a
 * new run, so answers of an earlier run are dropped.
 */
export type LinkView =
  'loading' | 'already-logged-in' | 'no-id' | 'form' | 'submitting' | 'success' | 'error';

export type LinkState = {
  linkId: string | undefined;
  view: LinkView;
  message: string | undefined;
  password: string;
  confirmPassword: string;
  run: number;
};

export type LinkCheckResult =
  | { kind: 'signed-in' }
  | { kind: 'no-id' }
  | { kind: 'good' }
  | { kind: 'failed'; message: string };

export type SubmitResult = { ok: true } | { ok: false; message: string };

export type PasswordField = 'password' | 'confirmPassword';

export type LinkAction =
  | { type: 'link-opened'; linkId: string | undefined }
  | { type: 'checked'; run: number; result: LinkCheckResult }
  | { type: 'edited'; field: PasswordField; value: string }
  | { type: 'submit' }
  | { type: 'submitted'; run: number; result: SubmitResult };

export const passwordsDiffer = 'Passwords do not match.';

export function initialLinkState(linkId: string | undefined, run = 0): LinkState {
  return { linkId, view: 'loading', message: undefined, password: '', confirmPassword: '', run };
}

/** What pressing submit does now: nothing outside the form, a mismatch message, or a request. */
export function submitOutcome(state: LinkState): 'ignore' | 'mismatch' | 'send' {
  if (state.view !== 'form') return 'ignore';
  return state.password === state.confirmPassword ? 'send' : 'mismatch';
}

const checkedView: Record<LinkCheckResult['kind'], LinkView> = {
  'signed-in': 'already-logged-in',
  'no-id': 'no-id',
  good: 'form',
  failed: 'error',
};

export function linkReducer(state: LinkState, action: LinkAction): LinkState {
  switch (action.type) {
    case 'link-opened':
      // The same link again changes nothing; another one starts over from the check.
      return action.linkId === state.linkId
        ? state
        : initialLinkState(action.linkId, state.run + 1);
    case 'checked': {
      if (action.run !== state.run || state.view !== 'loading') return state;
      const { result } = action;
      return {
        ...state,
        view: checkedView[result.kind],
        message: result.kind === 'failed' ? result.message : undefined,
      };
    }
    case 'edited':
      return { ...state, [action.field]: action.value };
    case 'submit': {
      const outcome = submitOutcome(state);
      if (outcome === 'ignore') return state;
      return outcome === 'mismatch'
        ? { ...state, message: passwordsDiffer }
        : { ...state, view: 'submitting', message: undefined };
    }
    case 'submitted':
      if (action.run !== state.run || state.view !== 'submitting') return state;
      return action.result.ok
        ? { ...state, view: 'success', message: undefined }
        : { ...state, view: 'form', message: action.result.message };
  }
}
