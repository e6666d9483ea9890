/*
 * Draws the buttons that move between steps and two links out of the enrollment. It holds no
 * state: the step and count choose which buttons appear, and the parent's callbacks do the moving
 * and sending. Because it is memoised, callbacks with a stable identity spare it needless redraws
 * when the parent draws.
 */
import { ArrowLeft, ArrowRight, Send } from 'lucide-react';
import { memo } from 'react';

import { AppLink } from '@/navigation/AppLink';
import { routes } from '@/navigation/routes';
import { ActionButton } from '@/ui/ActionButton';

const linkClasses = 'font-medium text-foreground underline underline-offset-4';

export type StepNavProps = {
  step: number;
  count: number;
  /**
   * Reaches the Complete button only, as its loading state.
   */
  submitting: boolean;
  onBack: () => void;
  onContinue: () => void;
  onComplete: () => void;
};

/** Back, Continue or Complete, and the links to sign-in and home under them. */
export const StepNav = memo(function StepNav({
  step,
  count,
  submitting,
  onBack,
  onContinue,
  onComplete,
}: StepNavProps) {
  // With a count of 8, step 1 shows Continue alone in one column, steps 2 to 7 show Back and
  // Continue side by side, and step 8 has Complete in place of Continue.
  return (
    <>
      <div className={step > 1 ? 'grid grid-cols-2 gap-3' : 'grid'}>
        {step > 1 && (
          <ActionButton
            variant="outline"
            icon={<ArrowLeft />}
            iconPosition="left"
            label="Back"
            onClick={onBack}
          />
        )}
        {step < count ? (
          <ActionButton
            variant="primary"
            icon={<ArrowRight />}
            label="Continue"
            onClick={onContinue}
          />
        ) : (
          <ActionButton
            variant="primary"
            icon={<Send />}
            label="Complete"
            loading={submitting}
            onClick={onComplete}
          />
        )}
      </div>
      <div className="flex flex-col items-center gap-3 text-sm text-muted-foreground">
        <p className="flex gap-1">
          <span>Already have an account?</span>
          <AppLink to={routes.signIn} className={linkClasses}>
            Sign-in
          </AppLink>
        </p>
        <AppLink to={routes.start} className={`flex items-center gap-1 ${linkClasses}`}>
          <ArrowLeft aria-hidden className="size-3.5" />
          Back to home
        </AppLink>
      </div>
    </>
  );
});
