import { actionButtonClasses } from '@/ui/actionButtonClasses';
import { cnOver } from '@/ui/cn';
import { PlainActionButton, type PlainActionButtonProps } from '@/ui/PlainActionButton';

export type ActionButtonProps = Omit<PlainActionButtonProps, 'classes'> & { className?: string };

/** The app's rounded button, with the caller's classes merged over its own. */
export function ActionButton({ className, variant = 'default', ...props }: ActionButtonProps) {
  return (
    <PlainActionButton
      variant={variant}
      classes={cnOver(actionButtonClasses(variant), className)}
      {...props}
    />
  );
}
