import { ArrowLeft, ArrowRight, Send } from 'lucide-react';
import { useMemo } from 'react';

import { AppLink } from '@/app/AppLink';
import { submitApplication } from '@/service/api';
import { ActionButton } from '@/ui/ActionButton';
import { useRefReducer } from '@/ui/useRefReducer';

import { ApplicationSentView } from './ApplicationSentView';
import { calendarToday } from './calendarDate';
import { EnrollmentSteps, stepCount } from './enrollmentForm';
import { buildEnrollmentPayload } from './enrollmentPayload';
import {
  dateBoundsOf,
  enrollmentReducer,
  fieldChangersOf,
  initialEnrollment,
  viewOf,
} from './enrollmentState';
import { PassportScanner } from './PassportScanner';
import { StepContent, stepIcons } from './StepContent';
import { StepDots } from './StepDots';
import { StepHeader } from './StepHeader';
import { checkApplication } from './stepRules';
import { StepSlide } from './StepSlide';
import { SubmissionFailedDialog } from './SubmissionFailedDialog';

const linkClasses = 'font-medium text-foreground underline underline-offset-4';

const scrollToTop = () => window.scrollTo({ top: 0, behavior: 'smooth' });

/** The screen at /signup: consents, the passport scan, then the questionnaire and its submission. */
export function EnrollmentScreen() {
  const [state, dispatch, latest] = useRefReducer(enrollmentReducer, initialEnrollment);
  // Stable handlers, so the memoised selects and choices skip a redraw while another field changes.
  const change = useMemo(() => fieldChangersOf(dispatch), [dispatch]);
  const view = viewOf(state);
  const { step, form, fieldErrors } = state;

  if (view === 'scanner') {
    return <PassportScanner onCapture={(capture) => dispatch({ type: 'capture', capture })} />;
  }
  if (view === 'success') return <ApplicationSentView />;

  const bounds = dateBoundsOf(calendarToday());
  const current = EnrollmentSteps[step - 1] ?? EnrollmentSteps[0];

  const moveOn = () => {
    dispatch({ type: 'continue' });
    scrollToTop();
  };
  const goBack = () => {
    dispatch({ type: 'back' });
    scrollToTop();
  };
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
    try {
      const body = buildEnrollmentPayload(record, submitting.form.passportFullName);
      const { success } = await submitApplication(body);
      dispatch({ type: success ? 'submitted' : 'submitFailed' });
      if (success) scrollToTop();
    } catch {
      dispatch({ type: 'submitFailed' });
    }
  };

  return (
    <main className="flex min-h-full flex-col items-center px-6 pt-14 pb-10">
      <div className="flex w-full max-w-sm flex-col gap-7">
        <StepHeader
          step={step}
          count={stepCount}
          title={current?.title ?? ''}
          icon={stepIcons[step]}
        />
        <StepDots step={step} count={stepCount} />
        <StepSlide
          step={step}
          render={(shown) => (
            <StepContent
              step={shown}
              form={form}
              errors={fieldErrors}
              change={change}
              changeDate={(field, value) => dispatch({ type: 'editDate', field, value })}
              onAcceptedChange={(titles) => dispatch({ type: 'accept', titles })}
              bounds={bounds}
            />
          )}
        />
        <div className={step > 1 ? 'grid grid-cols-2 gap-3' : 'grid'}>
          {step > 1 && (
            <ActionButton
              variant="outline"
              icon={<ArrowLeft />}
              iconPosition="left"
              label="Back"
              onClick={goBack}
            />
          )}
          {step < stepCount ? (
            <ActionButton
              variant="primary"
              icon={<ArrowRight />}
              label="Continue"
              onClick={moveOn}
            />
          ) : (
            <ActionButton
              variant="primary"
              icon={<Send />}
              label="Complete"
              loading={state.submitting}
              onClick={() => void complete()}
            />
          )}
        </div>
        <div className="flex flex-col items-center gap-3 text-sm text-muted-foreground">
          <p className="flex gap-1">
            <span>Already have an account?</span>
            <AppLink to="/login" className={linkClasses}>
              Sign-in
            </AppLink>
          </p>
          <AppLink to="/" className={`flex items-center gap-1 ${linkClasses}`}>
            <ArrowLeft aria-hidden className="size-3.5" />
            Back to home
          </AppLink>
        </div>
      </div>
      <SubmissionFailedDialog
        message={state.submitError}
        onClose={() => dispatch({ type: 'closeError' })}
      />
    </main>
  );
}
