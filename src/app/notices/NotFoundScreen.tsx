import { NoticeLayout } from './NoticeLayout';
import { ReturnHomeButton } from './ReturnHomeButton';

export function NotFoundScreen() {
  return (
    <NoticeLayout
      symbol={<span className="text-7xl font-bold tracking-tighter text-foreground">404</span>}
      title="Page Not Found"
      lines={["The page you are looking for doesn't exist or has been moved."]}
      action={<ReturnHomeButton />}
    />
  );
}
