/*
 * Keeps one enrollment application in a reducer store for as long as the screen is mounted, and
 * shows the scanner, the numbered steps or the final message as viewOf decides. Handlers dispatch
 * an action and then read the store again to learn whether the reducer let it through. A
 * submission that starts is closed by one of submitted, submitFailed or submitCancelled. One whose
 * outcome is unknown is kept in a ref beside the store, so that the next attempt can settle it
 * first.
 */
import { useRef, useState } from 'react';

import { submitApplication } from '@/api/api';
import { createBodyKeys } from '@/api/bodyKeys';
import { calendarToday } from '@/enrollment/calendarDate';
import { PassportScanner } from '@/enrollment/scanner/PassportScanner';
import { StepContent, stepIcons } from '@/enrollment/steps/StepContent';
import { StepDots } from '@/enrollment/steps/StepDots';
import { StepHeader } from '@/enrollment/steps/StepHeader';
import { StepNav } from '@/enrollment/steps/StepNav';
import { checkApplication, sentEmail } from '@/enrollment/steps/stepRules';
import { StepSlide } from '@/enrollment/steps/StepSlide';
import { createReducerStore } from '@/hooks/reducerStore';
import { useFocusFirstInvalid } from '@/ui/useFocusFirstInvalid';

import {
  completeApplication,
  type PendingApplication,
  submissionFailureOf,
  type SubmissionOutcome,
} from './applicationRetry';
import { ApplicationSentView } from './ApplicationSentView';
import { EnrollmentSteps, stepCount } from './enrollmentForm';
import { buildEnrollmentPayload } from './enrollmentPayload';
import { dateBoundsOf, enrollmentReducer, initialEnrollment, viewOf } from './enrollmentState';
import { EnrollmentStoreContext, useEnrollment, useEnrollmentStore } from './enrollmentStore';
import { SubmissionFailedDialog } from './SubmissionFailedDialog';

import type { ApplicationBody } from '@/api/applicationBody';

const scrollToTop = () => window.scrollTo({ top: 0, behavior: 'smooth' });

/**
 * Turns a thrown error into an outcome, so that completeApplication can branch on plain values.
 * For example, a 409 becomes 'exists', a 400 'refused', and a timeout or a 500 'unknown'.
 */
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
  // The application lives as long as the screen; its controls draw from it one answer each.
  const [store] = useState(() => createReducerStore(enrollmentReducer, initialEnrollment));
  return (
    <EnrollmentStoreContext value={store}>
      <EnrollmentView />
    </EnrollmentStoreContext>
  );
}

/**
 * Separate from EnrollmentScreen because a component cannot read a context from a provider that it
 * renders itself.
 */
function EnrollmentView() {
  const { dispatch, get } = useEnrollmentStore();
  // A "Complete" that timed out may have been filed: the same answers go again under their key,
  // and the service answers as it did the first time instead of refusing an existing account.
  const [keyOf] = useState(() => createBodyKeys());
  // The application whose outcome is unknown, asked about again before the next one goes.
  const pending = useRef<PendingApplication | undefined>(undefined);
  const view = useEnrollment(viewOf);
  const step = useEnrollment((state) => state.step);
  const submitting = useEnrollment((state) => state.submitting);
  const submitError = useEnrollment((state) => state.submitError);
  const email = useEnrollment((state) => sentEmail(state.form.email));
  const earlierAnswers = useEnrollment((state) => state.sentWithEarlierAnswers);
  const focusFirstInvalid = useFocusFirstInvalid();

  const complete = async () => {
    // Asks the store, not the rendered submitting value, which may lag behind until the next
    // render; a quick second click therefore stops here.
    if (get().submitting) return;
    dispatch({ type: 'submit' });
    // The reducer may turn the submit down, which leaves submitting false and sends focus to the
    // first invalid field. Otherwise this snapshot is what the body is built from, whatever is
    // edited later.
    const started = get();
    if (!started.submitting) {
      focusFirstInvalid();
      return;
    }
    // The store is already marked as submitting here, so this early exit has to dispatch
    // submitCancelled. Without it the guard at the top would block later attempts.
    const record = checkApplication(started.form);
    if (record === undefined) {
      scrollToTop();
      dispatch({ type: 'submitCancelled' });
      return;
    }
    const body = buildEnrollmentPayload(record, started.form.passportFullName);
    // An application still pending is sent again first with its old body and key; the new body
    // follows only if the service refuses that one.
    const done = await completeApplication(body, pending.current, { submit, keyOf });
    // Overwritten after each attempt: it holds the body and key while the outcome is unknown, and
    // undefined once the service has given an answer.
    pending.current = done.pending;
    if (done.kind === 'sent') {
      dispatch({ type: 'submitted', earlierAnswers: done.earlierAnswers });
      scrollToTop();
    } else {
      dispatch({ type: 'submitFailed' });
    }
  };
  const moveOn = () => {
    // Remembered before the dispatch because an unchanged step is the sign that the reducer held
    // the applicant back. Going from 3 to 4 scrolls up; staying on 3 moves focus to the first
    // invalid field.
    const from = get().step;
    dispatch({ type: 'continue' });
    if (get().step === from) focusFirstInvalid();
    // The consents keep their one message under the list, which brings itself into view.
    else if (get().step !== 1) scrollToTop();
  };
  const goBack = () => {
    dispatch({ type: 'back' });
    scrollToTop();
  };

  // These returns must stay below the hooks, since React needs the same hooks to run in the same
  // order on each render.
  if (view === 'scanner')
    return <PassportScanner onCapture={(capture) => dispatch({ type: 'capture', capture })} />;
  if (view === 'success')
    return <ApplicationSentView email={email} earlierAnswers={earlierAnswers} />;

  const bounds = dateBoundsOf(calendarToday());
  // Steps count from 1 and the array from 0, so step 3 reads index 2. A step outside the list gets
  // an empty title.
  const title = EnrollmentSteps[step - 1]?.title ?? '';

  return (
    <main className="flex min-h-full flex-col items-center px-6 pt-14 pb-10">
      <div className="flex w-full max-w-sm flex-col gap-7">
        <StepHeader step={step} count={stepCount} title={title} icon={stepIcons[step]} />
        <StepDots step={step} count={stepCount} />
        <StepSlide step={step} render={(shown) => <StepContent step={shown} bounds={bounds} />} />
        <StepNav
          step={step}
          count={stepCount}
          submitting={submitting}
          onBack={goBack}
          onContinue={moveOn}
          onComplete={() => void complete()}
        />
      </div>
      <SubmissionFailedDialog
        message={submitError}
        onClose={() => dispatch({ type: 'closeError' })}
      />
    </main>
  );
}
