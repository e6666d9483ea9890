import { ExternalLink, X } from 'lucide-react';
import { useState } from 'react';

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

import { type AnnouncementId, httpsAddress } from './announcementRules';

import type { Announcement } from '@/api/records';

type AnnouncementDialogProps = {
  announcement: Announcement | undefined;
  acknowledging: ReadonlySet<AnnouncementId>;
  onClose: (id: AnnouncementId) => void;
};

/**
 * The one announcement in a dialog. Only "Close" ends it (and only when it may be dismissed); the
 * call to action opens its address and leaves the dialog open. Only https addresses of the
 * service are loaded or opened: another picture is not shown, another call to action does nothing.
 * The dialog scrolls within the screen, so a long body never pushes "Close" out of reach.
 */
export function AnnouncementDialog({
  announcement,
  acknowledging,
  onClose,
}: AnnouncementDialogProps) {
  // The picture address that failed to load; a new address is tried again.
  const [brokenImage, setBrokenImage] = useState<string>();
  const openCta = (url: string | undefined) => {
    if (url === undefined) return;
    platform.browser.open(url).catch(() => {
      // No browser: nothing to report, the dialog stays.
    });
  };
  const image = httpsAddress(announcement?.image_url);
  return (
    <AlertDialog open={announcement !== undefined}>
      {announcement !== undefined && (
        <AlertDialogContent onEscapeKeyDown={(event) => event.preventDefault()}>
          {image !== undefined && image !== brokenImage && (
            <img
              src={image}
              alt={announcement.title}
              loading="lazy"
              onError={() => setBrokenImage(image)}
              className="-mx-6 -mt-6 aspect-video w-[calc(100%+3rem)] max-w-none shrink-0 bg-accent object-cover"
            />
          )}
          <AlertDialogHeader>
            <AlertDialogTitle className="wrap-anywhere">{announcement.title}</AlertDialogTitle>
            <AlertDialogDescription className="wrap-anywhere">
              {announcement.body}
            </AlertDialogDescription>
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
              onClick={() => openCta(httpsAddress(announcement.cta_url))}
            />
          </AlertDialogFooter>
        </AlertDialogContent>
      )}
    </AlertDialog>
  );
}
