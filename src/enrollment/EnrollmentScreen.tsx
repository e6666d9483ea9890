import { useMemo, useRef, useState } from 'react';

import { submitApplication } from '@/api/api';
import { createBodyKeys } from '@/api/bodyKeys';
import { useRefReducer } from '@/hooks/useRefReducer';

import {
  completeApplication,
  type PendingApplication,
  submissionFailureOf,
  type SubmissionOutcome,
} from './applicationRetry';
import { ApplicationSentView } from './ApplicationSentView';
import { type CalendarDate, calendarToday } from './calendarDate';
import { EnrollmentSteps, stepCount } from './enrollmentForm';
import { buildEnrollmentPayload } from './enrollmentPayload';
import {
  dateBoundsOf,
  enrollmentReducer,
  fieldChangersOf,
  initialEnrollment,
  redrawsAfter,
  viewOf,
} from './enrollmentState';
import { PassportScanner } from './scanner/PassportScanner';
import { StepContent, stepIcons } from './steps/StepContent';
import { StepDots } from './steps/StepDots';
import { StepHeader } from './steps/StepHeader';
import { StepNav } from './steps/StepNav';
import { checkApplication } from './steps/stepRules';
import { StepSlide } from './steps/StepSlide';
import { SubmissionFailedDialog } from './SubmissionFailedDialog';

import type { PassportCapture } from './scanner/passportScan';
import type { ApplicationBody } from '@/api/applicationBody';

const scrollToTop = () => window.scrollTo({ top: 0, behavior: 'smooth' });

async function submit(body: ApplicationBody, key: string): Promise<SubmissionOutcome> {
  try {
    const { success } = await submitApplication(body, key);
    return success ? 'sent' : 'refused';
  } catch (error) {
    return submissionFailureOf(error);
  }
}

/** The screen at /signup: consents, the passport scan, then the questionnaire and its submission. */
export function EnrollmentScreen() {
  // A keystroke that changes only its own input's text leaves the screen undrawn: the input shows
  // it already, and the form holds it for the next render.
  const [state, dispatch, latest] = useRefReducer(
    enrollmentReducer,
    initialEnrollment,
    redrawsAfter,
  );
  // A "Complete" that timed out may have been filed: the same answers go again under their key,
  // and the service answers as it did the first time instead of refusing an existing account.
  const [keyOf] = useState(() => createBodyKeys());
  // The application whose outcome is unknown, asked about again before the next one goes.
  const pending = useRef<PendingApplication | undefined>(undefined);
  // Stable handlers: the memoised selects, choices and the parts around the step then skip their
  // redraw while the applicant types, which keeps every keystroke's frame short.
  const change = useMemo(() => fieldChangersOf(dispatch, 'edit'), [dispatch]);
  const changeText = useMemo(() => fieldChangersOf(dispatch, 'editText'), [dispatch]);
  const on = useMemo(() => {
    const complete = async () => {
      if (latest().submitting) return;
      dispatch({ type: 'submit' });
      const submitting = latest();
      if (!submitting.submitting) return;
      const record = checkApplication(submitting.form);
      if (record === undefined) {
        scrollToTop();
        dispatch({ type: 'submitCancelled' });
        return;
      }
      const body = buildEnrollmentPayload(record, submitting.form.passportFullName);
      const done = await completeApplication(body, pending.current, { submit, keyOf });
      pending.current = done.pending;
      if (done.kind === 'sent') {
        dispatch({ type: 'submitted', earlierAnswers: done.earlierAnswers });
        scrollToTop();
      } else {
        dispatch({ type: 'submitFailed' });
      }
    };
    return {
      capture: (capture: PassportCapture) => dispatch({ type: 'capture', capture }),
      accept: (titles: string[]) => dispatch({ type: 'accept', titles }),
      changeDate: (field: 'dateOfBirth' | 'idExpiryDate', value: CalendarDate) =>
        dispatch({ type: 'editDate', field, value }),
      moveOn: () => {
        dispatch({ type: 'continue' });
        // The consents keep their one message under the list, which brings itself into view.
        if (latest().step !== 1) scrollToTop();
      },
      goBack: () => {
        dispatch({ type: 'back' });
        scrollToTop();
      },
      complete: () => void complete(),
      closeError: () => dispatch({ type: 'closeError' }),
    };
  }, [dispatch, latest, keyOf]);
  const view = viewOf(state);
  const { step, form, fieldErrors } = state;

  if (view === 'scanner') return <PassportScanner onCapture={on.capture} />;
  if (view === 'success')
    return <ApplicationSentView earlierAnswers={state.sentWithEarlierAnswers} />;

  const bounds = dateBoundsOf(calendarToday());
  const title = EnrollmentSteps[step - 1]?.title ?? '';

  return (
    <main className="flex min-h-full flex-col items-center px-6 pt-14 pb-10">
      <div className="flex w-full max-w-sm flex-col gap-7">
        <StepHeader step={step} count={stepCount} title={title} icon={stepIcons[step]} />
        <StepDots step={step} count={stepCount} />
        <StepSlide
          step={step}
          render={(shown) => (
            <StepContent
              step={shown}
              form={form}
              errors={fieldErrors}
              change={change}
              changeText={changeText}
              changeDate={on.changeDate}
              onAcceptedChange={on.accept}
              bounds={bounds}
            />
          )}
        />
        <StepNav
          step={step}
          count={stepCount}
          submitting={state.submitting}
          onBack={on.goBack}
          onContinue={on.moveOn}
          onComplete={on.complete}
        />
      </div>
      <SubmissionFailedDialog message={state.submitError} onClose={on.closeError} />
    </main>
  );
}
