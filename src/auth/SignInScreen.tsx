import { LogIn, UserRound } from 'lucide-react';
import { useEffect, useState } from 'react';

import { signIn } from '@/api/api';
import { passwordDigest } from '@/api/passwordDigest';
import { messageOf } from '@/api/serviceError';
import { sessionStore } from '@/api/sessionStore';
import { AppLink } from '@/navigation/AppLink';
import { useNavigation } from '@/navigation/navigation';
import { routes } from '@/navigation/routes';
import { ActionButton } from '@/ui/ActionButton';
import { cn } from '@/ui/cn';
import { MessageLine } from '@/ui/MessageLine';
import { TextField } from '@/ui/TextField';
import { useFocusFirstInvalid } from '@/ui/useFocusFirstInvalid';

import { AuthHeading, AuthLayout } from './AuthLayout';
import { EmailField } from './EmailField';
import {
  type SignInErrors,
  signInErrors,
  signInFailureFallback,
  type SignInField,
  storeSignIn,
} from './signInRules';

const linkClasses =
  'inline-flex min-h-11 items-center font-medium text-foreground underline underline-offset-4';

/** The screen at /login: e-mail and password, then on to the PIN or to PIN setup. */
export function SignInScreen() {
  const { navigate } = useNavigation();
  const [form, setForm] = useState({ email: '', password: '' });
  const [fieldErrors, setFieldErrors] = useState<SignInErrors>({});
  const [generalError, setGeneralError] = useState<string | undefined>(undefined);
  const [submitting, setSubmitting] = useState(false);
  const focusFirstInvalid = useFocusFirstInvalid();

  useEffect(() => {
    // Both possible next screens are fetched while the customer types, so the hand-over after a
    // sign-in does not wait for their code. A failed fetch is retried by the route itself.
    void import('./PinScreen').catch(() => undefined);
    void import('./PinSetupScreen').catch(() => undefined);
  }, []);

  const edit = (field: SignInField, value: string) => {
    setForm((current) => ({ ...current, [field]: value }));
    setFieldErrors(({ [field]: _removed, ...others }) => others);
    // A refused sign-in concerns both fields together, so editing either one answers it.
    setGeneralError(undefined);
  };

  const submit = async () => {
    const errors = signInErrors(form);
    setFieldErrors(errors);
    if (Object.keys(errors).length > 0) {
      setGeneralError(undefined);
      focusFirstInvalid();
      return;
    }
    setSubmitting(true);
    setGeneralError(undefined);
    try {
      const result = await signIn(form.email.toLowerCase(), await passwordDigest(form.password));
      await storeSignIn(result, (key, value) => sessionStore.set(key, value));
      // No state goes along, so the PIN screen checks the new session itself.
      navigate(result.hasPin ? routes.loginPin : routes.pinSetup, { replace: true });
    } catch (error) {
      setGeneralError(messageOf(error, signInFailureFallback));
    } finally {
      setSubmitting(false);
    }
  };

  return (
    <AuthLayout>
      <AuthHeading symbol={<UserRound />} title="Log-In to Your Account" />
      <div className="flex flex-col gap-5">
        <EmailField
          value={form.email}
          onChange={(value) => edit('email', value)}
          error={fieldErrors.email}
        />
        <TextField
          id="password"
          label="Password"
          placeholder="Password"
          type="password"
          value={form.password}
          onChange={(event) => edit('password', event.target.value)}
          error={fieldErrors.password}
        />
        <AppLink to={routes.recovery} className={cn(linkClasses, '-mt-2 self-end text-sm')}>
          Forgot password?
        </AppLink>
      </div>
      <div className="flex flex-col gap-4">
        <MessageLine>{generalError}</MessageLine>
        <ActionButton
          variant="primary"
          icon={<LogIn />}
          label={submitting ? 'Signing In' : 'Sign-In'}
          loading={submitting}
          onClick={() => void submit()}
        />
      </div>
      <div className="flex flex-col items-center gap-3 text-sm text-muted-foreground">
        {!submitting && (
          // One run of text, so a narrow screen wraps it as a sentence.
          <p className="text-center text-balance">
            Don't have an account?{' '}
            <AppLink to={routes.signUp} className={linkClasses}>
              Enroll for an account
            </AppLink>
          </p>
        )}
        <AppLink to={routes.start} className={linkClasses}>
          Back to home
        </AppLink>
      </div>
    </AuthLayout>
  );
}
