/*
 * Checks the rules that turn poll answers into banners and at most one dialog, without a screen, a
 * clock or a service. `after` feeds answers through `applyPoll` from an empty view, so each
 * argument is one poll and their order is the order in time. Acknowledgements are applied to such
 * a view, and `httpsAddress` is tested on its own.
 */
import { describe, expect, it } from 'vitest';

import {
  type AnnouncementView,
  applyAcknowledged,
  applyPoll,
  httpsAddress,
  isDialogAnnouncement,
  noAnnouncements,
} from './announcementRules';

import type { Announcement } from '@/api/records';

const banner = (id: Announcement['id'], title = `Banner ${id}`): Announcement => ({
  id,
  title,
  body: 'Body',
  is_dismissible: true,
});

/**
 * Picture, label and address are filled, so the rules take it for a dialog; emptying any one of
 * them makes it a banner.
 */
const dialog = (id: Announcement['id'], title = `Dialog ${id}`): Announcement => ({
  id,
  title,
  body: 'Body',
  image_url: 'https://img.example/p.png',
  cta_label: 'Open',
  cta_url: 'https://www.example/x',
  is_dismissible: true,
});

const titles = (view: AnnouncementView) => ({
  banners: view.banners.map((a) => a.title),
  dialog: view.dialog?.title,
});

/** Applies answers one after another from a fresh visit. */
const after = (...answers: Announcement[][]) =>
  answers.reduce((view, listed) => applyPoll(view, listed), noAnnouncements);

describe('isDialogAnnouncement', () => {
  // An empty string counts as missing just like undefined, and one missing field is enough.
  it.each([
    { name: 'all three fields', announcement: dialog(1), want: true },
    { name: 'no picture', announcement: { ...dialog(1), image_url: '' }, want: false },
    { name: 'no label', announcement: { ...dialog(1), cta_label: undefined }, want: false },
    { name: 'no address', announcement: { ...dialog(1), cta_url: '' }, want: false },
    { name: 'plain', announcement: banner(1), want: false },
  ])('$name: $want', ({ announcement, want }) => {
    expect(isDialogAnnouncement(announcement)).toBe(want);
  });
});

describe('applyPoll', () => {
  it('places banners in the order they first appear, and drops those no longer listed', () => {
    // The second answer lists 2 before 1, yet 1 keeps its earlier place and 2 is appended. The
    // third drops 1 and adds 3.
    const view = after([banner(1)], [banner(2), banner(1)], [banner(2), banner(3)]);
    expect(titles(view).banners).toEqual(['Banner 2', 'Banner 3']);
  });

  it('never places an announcement twice in a visit, even after it left the list', () => {
    // The empty answer removes the banner but not its id from `seenIds`.
    const view = after([banner(1)], [], [banner(1)]);
    expect(view.banners).toEqual([]);
  });

  it('tells number ids from text ids', () => {
    // Map and Set do not convert keys, so 7 and "7" stay two announcements.
    const view = after([banner(7), banner('7')]);
    expect(view.banners).toHaveLength(2);
  });

  it('of two new dialogs in one answer shows the first; the second waits unseen', () => {
    const view = after([dialog(1), dialog(2), banner(3)]);
    expect(titles(view)).toEqual({ banners: ['Banner 3'], dialog: 'Dialog 1' });
    // Id 2 is absent because a waiting dialog must not be marked as seen, or no later answer could
    // place it.
    expect([...view.seenIds]).toEqual([1, 3]);
  });

  it('an answer that closes the dialog opens no other; the next answer does', () => {
    // Whether a dialog may open is decided from the view before the answer, when dialog 1 was
    // still showing.
    const closing = after([dialog(1), dialog(2)], [dialog(2)]);
    expect(closing.dialog).toBeUndefined();
    expect(applyPoll(closing, [dialog(2)]).dialog).toEqual(dialog(2));
  });

  it('a waiting dialog shows once the first is acknowledged', () => {
    // Unlike a closing poll answer, the acknowledgement empties the dialog between polls, so the
    // very next answer can fill it.
    const acknowledged = applyAcknowledged(after([dialog(1), dialog(2)]), 1);
    expect(acknowledged.dialog).toBeUndefined();
    expect(applyPoll(acknowledged, [dialog(2)]).dialog?.id).toBe(2);
  });

  it.each([
    { field: 'title', change: { title: 'New title' } },
    { field: 'body', change: { body: 'New body' } },
    { field: 'image_url', change: { image_url: 'https://img.example/q.png' } },
    { field: 'cta_label', change: { cta_label: 'Go' } },
    { field: 'cta_url', change: { cta_url: '' } },
  ])('the dialog shows the listed version when its $field changed', ({ change }) => {
    // With an empty `cta_url` the update would count as a banner if it were new. As the id is
    // already showing, it stays in the dialog.
    const updated = { ...dialog(1), ...change };
    expect(after([dialog(1)], [updated]).dialog).toEqual(updated);
  });

  it('banners keep the version they were placed with', () => {
    expect(titles(after([banner(1)], [banner(1, 'Changed')])).banners).toEqual(['Banner 1']);
  });

  it('a changed dismissible flag alone keeps the shown version', () => {
    // The flag is not among the compared fields, so the shown object is kept whole, with its old
    // flag.
    const view = after([dialog(1)], [{ ...dialog(1), is_dismissible: false }]);
    expect(view.dialog?.is_dismissible).toBe(true);
  });
});

describe('applyAcknowledged', () => {
  it('removes that banner only, and leaves a dialog of another id', () => {
    const view = applyAcknowledged(after([banner(1), banner(2), dialog(3)]), 1);
    expect(titles(view)).toEqual({ banners: ['Banner 2'], dialog: 'Dialog 3' });
  });
});

describe('httpsAddress', () => {
  it.each([
    { text: 'https://www.example/news?id=1', want: 'https://www.example/news?id=1' },
    { text: 'HTTPS://www.example/x', want: 'https://www.example/x' },
    { text: 'http://www.example/x', want: undefined },
    { text: 'javascript:alert(1)', want: undefined },
    { text: 'intent://scan/#Intent;scheme=zxing;end', want: undefined },
    { text: 'othermoney://pay?to=1', want: undefined },
    { text: '//www.example/x', want: undefined },
    { text: ' https://www.example/x', want: 'https://www.example/x' },
    { text: 'https:www.example/x', want: 'https://www.example/x' },
    { text: '', want: undefined },
    { text: undefined, want: undefined },
  ])('$text gives $want', ({ text, want }) => {
    expect(httpsAddress(text)).toBe(want);
  });
});
