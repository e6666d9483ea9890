import { Megaphone, X } from 'lucide-react';

import { Alert, AlertDescription, AlertTitle } from '@/ui/Alert';
import { Spinner } from '@/ui/Spinner';

import type { AnnouncementId } from './announcementRules';
import type { Announcement } from '@/api/records';

type AnnouncementBannersProps = {
  banners: Announcement[];
  acknowledging: ReadonlySet<AnnouncementId>;
  onClose: (id: AnnouncementId) => void;
};

/** The banner announcements above the balance, in the order they appeared. */
export function AnnouncementBanners({ banners, acknowledging, onClose }: AnnouncementBannersProps) {
  if (banners.length === 0) return null;
  return (
    <div className="flex flex-col gap-3">
      {banners.map((banner) => {
        const busy = acknowledging.has(banner.id);
        return (
          <Alert
            key={`${typeof banner.id}:${banner.id}`}
            className={banner.is_dismissible ? 'pr-11' : undefined}
          >
            <Megaphone aria-hidden />
            <AlertTitle>{banner.title}</AlertTitle>
            <AlertDescription>{banner.body}</AlertDescription>
            {banner.is_dismissible && (
              <button
                type="button"
                aria-label="Dismiss"
                aria-busy={busy || undefined}
                disabled={busy}
                onClick={() => onClose(banner.id)}
                className="absolute top-2.5 right-2.5 flex size-7 items-center justify-center rounded-full text-muted-foreground outline-none hover:bg-accent hover:text-foreground focus-visible:ring-2 focus-visible:ring-ring/60 disabled:opacity-60"
              >
                {busy ? (
                  <Spinner aria-label="Dismissing" className="size-4" />
                ) : (
                  <X aria-hidden className="size-4" />
                )}
              </button>
            )}
          </Alert>
        );
      })}
    </div>
  );
}
