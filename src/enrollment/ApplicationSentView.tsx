import { CircleCheck, House } from 'lucide-react';

import { settings } from '@/api/settings';
import { useNavigation } from '@/navigation/navigation';
import { routes } from '@/navigation/routes';
import { ActionButton } from '@/ui/ActionButton';

/**
 * The end of an accepted application; its one way out is home. `earlierAnswers`: the service took
 * the answers of a submission whose outcome was not known, not those the form holds now.
 */
export function ApplicationSentView({
  email,
  earlierAnswers = false,
}: {
  email: string;
  earlierAnswers?: boolean;
}) {
  const { navigate } = useNavigation();
  return (
    <main className="flex min-h-full flex-col items-center justify-center px-6 py-16">
      <div className="flex w-full max-w-sm flex-col items-center gap-6 text-center">
        <div
          aria-hidden
          className="flex size-20 items-center justify-center rounded-full border border-success/40 bg-success/10 text-success"
        >
          <CircleCheck className="size-10" />
        </div>
        <div className="flex w-full flex-col gap-3">
          <h1 className="text-2xl font-semibold tracking-tight">Application Sent</h1>
          <p className="text-sm leading-relaxed text-muted-foreground">
            Your enrollment application has been submitted. It will be reviewed shortly within 30
            minutes.
          </p>
          {/* The service mailed the link with its acceptance; the applicant need not wait. */}
          <p className="text-sm leading-relaxed break-words text-muted-foreground">
            {`We have sent an activation link to ${email}.`}
          </p>
          {earlierAnswers && (
            <p className="text-sm leading-relaxed text-muted-foreground">
              Your application was received with your earlier answers. Contact support to change
              them. <span className="font-medium text-foreground">{settings.supportEmail}</span>
            </p>
          )}
        </div>
        <ActionButton
          variant="primary"
          icon={<House />}
          iconPosition="left"
          label="Return to Home"
          onClick={() => navigate(routes.start)}
        />
      </div>
    </main>
  );
}
