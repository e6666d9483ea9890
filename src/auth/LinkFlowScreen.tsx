/*
 * Turns the view held by `useLinkFlow` into a page: the view name picks the symbol, the texts and
 * the block of content under the heading. The wording comes from the `flow` passed in, so the
 * branches here serve activation and reset alike. Typing and submitting go back to the hook
 * through `edit` and `submit`, and the next state comes from there; the screen keeps none of its
 * own.
 */
import {
  CircleCheck,
  CircleX,
  Home,
  KeyRound,
  LayoutDashboard,
  Link2Off,
  LockKeyhole,
  LogIn,
  ShieldAlert,
} from 'lucide-react';

import { HistoryLock } from '@/navigation/HistoryLock';
import { useCurrentLocation, useNavigation } from '@/navigation/navigation';
import { routes } from '@/navigation/routes';
import { ActionButton } from '@/ui/ActionButton';
import { MessageLine } from '@/ui/MessageLine';
import { Spinner } from '@/ui/Spinner';
import { TextField } from '@/ui/TextField';

import { AuthHeading, AuthLayout } from './AuthLayout';
import { useLinkFlow } from './useLinkFlow';

import type { LinkFlow } from './linkFlows';
import type { LinkView } from './linkMachine';
import type { ReactNode } from 'react';

/**
 * A full record over `LinkView`, so a new view does not compile until it has a symbol here.
 */
const symbols: Record<LinkView, ReactNode> = {
  loading: <LockKeyhole />,
  'already-logged-in': <ShieldAlert />,
  'no-id': <Link2Off />,
  form: <KeyRound />,
  submitting: <KeyRound />,
  success: <CircleCheck />,
  error: <CircleX />,
};

/**
 * A screen opened by a mailed link: it checks the link's `id`, then takes a new password twice.
 * Activation and password reset are this screen with their own flow.
 */
export function LinkFlowScreen({ flow }: { flow: LinkFlow }) {
  const { query } = useCurrentLocation();
  const { navigate } = useNavigation();
  // A missing `id` reaches the hook as undefined; an empty string would pass unchanged, since `??`
  // replaces only null and undefined.
  const { state, edit, submit } = useLinkFlow(flow, query.get('id') ?? undefined);
  const { texts } = flow;
  const { view } = state;
  // `submitting` borrows the texts of `form`, so title and text stay put while the request runs.
  const viewText = texts.views[view === 'submitting' ? 'form' : view];
  // Only the error view lets the state's message take the place of the fixed text, and an absent
  // or empty message falls back to it. In the form the message goes to the line under the fields.
  const text =
    view === 'error' && state.message !== undefined && state.message !== ''
      ? state.message
      : viewText.text;

  const returnHome = (
    <ActionButton
      variant="secondary"
      icon={<Home />}
      iconPosition="left"
      label="Return Home"
      onClick={() => navigate(routes.start)}
    />
  );

  // The last `else` takes both `form` and `submitting`. Sharing one branch keeps the same form
  // mounted when the view changes, so the fields are not rebuilt during the request.
  let content: ReactNode = null;
  if (view === 'loading') {
    content = (
      <div className="flex justify-center">
        <Spinner className="size-8" />
      </div>
    );
  } else if (view === 'already-logged-in') {
    // The PIN is asked before a signed-in customer reaches the dashboard from here.
    content = (
      <ActionButton
        variant="primary"
        icon={<LayoutDashboard />}
        label="Go to Dashboard"
        onClick={() => navigate(routes.loginPin, { replace: true })}
      />
    );
  } else if (view === 'no-id' || view === 'error') {
    content = returnHome;
  } else if (view === 'success') {
    content = (
      <ActionButton
        variant="primary"
        icon={<LogIn />}
        label="Go to Login"
        onClick={() => navigate(routes.signIn, { replace: true })}
      />
    );
  } else {
    // Only the button changes while submitting. The fields are not disabled, so what an edit does
    // during the request is up to the hook.
    const submitting = view === 'submitting';
    content = (
      <form
        className="flex flex-col gap-5"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page. `submit`
          // needs no values, because `edit` has already put both fields into the state.
          event.preventDefault();
          submit();
        }}
      >
        <TextField
          id="password"
          label={texts.passwordLabel}
          placeholder={texts.passwordPlaceholder}
          type="password"
          icon={<LockKeyhole />}
          value={state.password}
          onChange={(event) => edit('password', event.target.value)}
        />
        <TextField
          id="confirm-password"
          label={texts.confirmLabel}
          placeholder={texts.confirmPlaceholder}
          type="password"
          icon={<LockKeyhole />}
          value={state.confirmPassword}
          onChange={(event) => edit('confirmPassword', event.target.value)}
        />
        <MessageLine>{state.message}</MessageLine>
        <ActionButton
          type="submit"
          variant="primary"
          icon={texts.submitSymbol ? <KeyRound /> : undefined}
          iconPosition="left"
          label={submitting ? texts.submittingLabel : texts.submitLabel}
          loading={submitting}
        />
      </form>
    );
  }

  return (
    <AuthLayout>
      <HistoryLock />
      <AuthHeading
        symbol={symbols[view]}
        title={viewText.title}
        text={text}
        failure={view === 'error' || view === 'no-id'}
      />
      {content}
    </AuthLayout>
  );
}
