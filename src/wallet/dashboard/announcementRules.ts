import type { Announcement } from '@/api/records';

export type AnnouncementId = Announcement['id'];

/** What the dashboard shows of the announcements during one visit. */
export type AnnouncementView = {
  /** In the order in which they first appeared. */
  banners: Announcement[];
  dialog: Announcement | undefined;
  /** Placed once as banner or dialog; never placed again during the visit. */
  seenIds: ReadonlySet<AnnouncementId>;
};

export const noAnnouncements: AnnouncementView = {
  banners: [],
  dialog: undefined,
  seenIds: new Set(),
};

const filled = (text: string | undefined) => text !== undefined && text !== '';

/** Picture, label and address all given: shown in the dialog; anything else is a banner. */
export function isDialogAnnouncement(announcement: Announcement): boolean {
  return (
    filled(announcement.image_url) && filled(announcement.cta_label) && filled(announcement.cta_url)
  );
}

const shownFields = ['title', 'body', 'image_url', 'cta_label', 'cta_url'] as const;

/** The dialog after an answer: closed when its announcement is gone, else the listed version. */
function listedDialog(
  shown: Announcement | undefined,
  byId: Map<AnnouncementId, Announcement>,
): Announcement | undefined {
  if (shown === undefined) return undefined;
  const listed = byId.get(shown.id);
  if (listed === undefined) return undefined;
  return shownFields.every((field) => shown[field] === listed[field]) ? shown : listed;
}

/**
 * Applies one poll answer. Banners and the dialog that are no longer listed go; the dialog shows
 * the listed version of its announcement. New announcements are placed in list order: banners
 * always, a dialog only when none was showing as the answer arrived and none was chosen from the
 * same answer. A dialog that has to wait stays unseen, so a later answer can place it.
 */
export function applyPoll(view: AnnouncementView, listed: Announcement[]): AnnouncementView {
  const byId = new Map(listed.map((announcement) => [announcement.id, announcement]));
  const banners = view.banners.filter((banner) => byId.has(banner.id));
  let dialog = listedDialog(view.dialog, byId);
  const seenIds = new Set(view.seenIds);
  let dialogFree = view.dialog === undefined;
  for (const announcement of listed) {
    if (seenIds.has(announcement.id)) continue;
    if (!isDialogAnnouncement(announcement)) {
      banners.push(announcement);
      seenIds.add(announcement.id);
    } else if (dialogFree) {
      dialog = announcement;
      dialogFree = false;
      seenIds.add(announcement.id);
    }
  }
  return { banners, dialog, seenIds };
}

/** After the service has taken a dismissal: its banner goes, and the dialog if it shows it. */
export function applyAcknowledged(view: AnnouncementView, id: AnnouncementId): AnnouncementView {
  return {
    ...view,
    banners: view.banners.filter((banner) => banner.id !== id),
    dialog: view.dialog?.id === id ? undefined : view.dialog,
  };
}

/**
 * An address from the service that the app may open or load, https only, in its parsed form.
 * Anything else
 * (`javascript:`, `intent:`, `http:`, another app's scheme, no address at all) gives undefined.
 */
export function httpsAddress(text: string | undefined): string | undefined {
  if (text === undefined || !URL.canParse(text)) return undefined;
  // The parsed form is what the browser would open, so that is what was checked.
  const url = new URL(text);
  return url.protocol === 'https:' ? url.href : undefined;
}
