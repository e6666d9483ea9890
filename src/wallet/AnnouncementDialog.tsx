import { ExternalLink, X } from 'lucide-react';

import { platform } from '@/platform';
import { ActionButton } from '@/ui/ActionButton';
import {
  AlertDialog,
  AlertDialogContent,
  AlertDialogDescription,
  AlertDialogFooter,
  AlertDialogHeader,
  AlertDialogTitle,
} from '@/ui/AlertDialog';

import type { AnnouncementId } from './announcementRules';
import type { Announcement } from '@/service/records';

type AnnouncementDialogProps = {
  announcement: Announcement | undefined;
  acknowledging: ReadonlySet<AnnouncementId>;
  onClose: (id: AnnouncementId) => void;
};

/**
 * The one announcement in a dialog. Only "Close" ends it (and only when it may be dismissed); the
 * call to action opens its address and leaves the dialog open.
 */
export function AnnouncementDialog({
  announcement,
  acknowledging,
  onClose,
}: AnnouncementDialogProps) {
  const openCta = (url: string | undefined) => {
    if (url === undefined || url === '') return;
    platform.browser.open(url).catch(() => {
      // No browser: nothing to report, the dialog stays.
    });
  };
  return (
    <AlertDialog open={announcement !== undefined}>
      {announcement !== undefined && (
        <AlertDialogContent
          className="overflow-hidden"
          onEscapeKeyDown={(event) => event.preventDefault()}
        >
          {announcement.image_url !== undefined && announcement.image_url !== '' && (
            <img
              src={announcement.image_url}
              alt={announcement.title}
              loading="lazy"
              className="-mx-6 -mt-6 aspect-video w-[calc(100%+3rem)] max-w-none bg-accent object-cover"
            />
          )}
          <AlertDialogHeader>
            <AlertDialogTitle>{announcement.title}</AlertDialogTitle>
            <AlertDialogDescription>{announcement.body}</AlertDialogDescription>
          </AlertDialogHeader>
          <AlertDialogFooter>
            {announcement.is_dismissible && (
              <ActionButton
                variant="secondary"
                icon={<X />}
                iconPosition="left"
                label="Close"
                loading={acknowledging.has(announcement.id)}
                onClick={() => onClose(announcement.id)}
              />
            )}
            <ActionButton
              variant="primary"
              icon={<ExternalLink />}
              label={
                announcement.cta_label === undefined || announcement.cta_label === ''
                  ? 'Learn More'
                  : announcement.cta_label
              }
              onClick={() => openCta(announcement.cta_url)}
            />
          </AlertDialogFooter>
        </AlertDialogContent>
      )}
    </AlertDialog>
  );
}
