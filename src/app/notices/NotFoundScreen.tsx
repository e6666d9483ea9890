/*
 * Shows the page-not-found notice; its symbol is text, so NoticeLayout has it read out.
 */
import { NoticeLayout } from './NoticeLayout';
import { ReturnHomeButton } from './ReturnHomeButton';

export function NotFoundScreen() {
  return (
    <NoticeLayout
      symbol="404"
      title="Page Not Found"
      lines={["The page you are looking for doesn't exist or has been moved."]}
      action={<ReturnHomeButton />}
    />
  );
}
