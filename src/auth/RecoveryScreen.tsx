/*
 * Takes an e-mail address and asks the service to start account recovery for it. A locally refused
 * address gets a message at the field and sends nothing; an accepted one leads to the request and
 * then to either a success notice or a failure line. The messages live in separate state because
 * they appear in different places and are cleared by different events.
 */
import { LifeBuoy, Send } from 'lucide-react';
import { useState } from 'react';

import { requestRecovery } from '@/api/api';
import { AppLink } from '@/navigation/AppLink';
import { routes } from '@/navigation/routes';
import { ActionButton } from '@/ui/ActionButton';
import { MessageLine } from '@/ui/MessageLine';
import { useFocusFirstInvalid } from '@/ui/useFocusFirstInvalid';

import { AuthHeading, AuthLayout } from './AuthLayout';
import { EmailField } from './EmailField';
import { recoveryEmailError, recoveryFailure, recoveryNotice } from './recoveryRules';

/** The screen at /forgot-password: asks the service to mail a recovery link. */
export function RecoveryScreen() {
  const [email, setEmail] = useState('');
  // Belongs to the local check and is removed by the next edit of the address.
  const [fieldError, setFieldError] = useState<string | undefined>(undefined);
  // Set only after the service has accepted the request, and announced through the status role
  // without moving the focus.
  const [notice, setNotice] = useState<string | undefined>(undefined);
  // Belongs to the request, and is cleared when the next one starts rather than by typing.
  const [errorLine, setErrorLine] = useState<string | undefined>(undefined);
  const [submitting, setSubmitting] = useState(false);
  const focusFirstInvalid = useFocusFirstInvalid();

  // Every failure of the request ends here, so callers can ignore the returned promise.
  const submit = async () => {
    // Undefined means the address passed. Any other result returns before submitting is set, so
    // the button never flickers into its loading state for a refused address.
    const error = recoveryEmailError(email);
    if (error !== undefined) {
      setFieldError(error);
      focusFirstInvalid();
      return;
    }
    setSubmitting(true);
    // Removes the line of an earlier attempt, so during a retry the customer does not read an old
    // failure as the new result.
    setErrorLine(undefined);
    try {
      // Exactly as typed: the service decides how it matches the address.
      await requestRecovery(email);
      setNotice(recoveryNotice);
    } catch {
      // The error itself is not looked at: a refusal and a lost connection give the same line.
      setErrorLine(recoveryFailure);
    } finally {
      // In finally, so the button becomes usable again after a failure as well as after a success.
      setSubmitting(false);
    }
  };

  return (
    <AuthLayout>
      <AuthHeading symbol={<LifeBuoy />} title="Recover Your Account" />
      <div className="flex flex-col gap-3">
        <EmailField
          value={email}
          onChange={(value) => {
            setEmail(value);
            // The message described the previous text. The new text is not checked until the next
            // submit, so no error appears while typing.
            setFieldError(undefined);
          }}
          error={fieldError}
        />
        {notice !== undefined && (
          <p role="status" className="text-sm leading-relaxed text-success">
            {notice}
          </p>
        )}
      </div>
      <div className="flex flex-col gap-4">
        <MessageLine>{errorLine}</MessageLine>
        <ActionButton
          variant="primary"
          icon={<Send />}
          label={submitting ? 'Submitting request...' : 'Recover Account'}
          loading={submitting}
          onClick={() => void submit()}
        />
      </div>
      <AppLink
        to={routes.start}
        className="inline-flex min-h-11 items-center self-center text-sm font-medium text-foreground underline underline-offset-4"
      >
        Back to home
      </AppLink>
    </AuthLayout>
  );
}
