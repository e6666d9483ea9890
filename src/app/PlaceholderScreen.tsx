import { Construction } from 'lucide-react';

import { NoticeLayout } from './notices/NoticeLayout';
import { ReturnHomeButton } from './notices/ReturnHomeButton';

/** Stands in for a screen this build does not have yet; it says so and offers the way home. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <NoticeLayout
      symbol={<Construction className="size-14" strokeWidth={1.5} />}
      title={title}
      lines={['This screen is not available in this version of the app yet.']}
      action={<ReturnHomeButton />}
    />
  );
}
