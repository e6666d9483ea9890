import { SandboxError } from './sandboxError';

import type { Db } from './db';
import type { Announcement } from '@/api/records';

type AnnouncementRow = {
  seq: number;
  id_json: string;
  title: string;
  body: string;
  image_url: string | null;
  cta_label: string | null;
  cta_url: string | null;
  is_dismissible: number;
};

function toAnnouncement(row: AnnouncementRow): Announcement {
  return {
    id: JSON.parse(row.id_json) as Announcement['id'], // written from an Announcement id below
    title: row.title,
    body: row.body,
    ...(row.image_url === null ? {} : { image_url: row.image_url }),
    ...(row.cta_label === null ? {} : { cta_label: row.cta_label }),
    ...(row.cta_url === null ? {} : { cta_url: row.cta_url }),
    is_dismissible: row.is_dismissible === 1,
  };
}

/**
 * Announcements and who has dismissed which. Ids keep their JSON type: 7 and "7" are two
 * announcements, and each is answered back exactly as it was created.
 */
export function createAnnouncements(db: Db) {
  const forUser = db.prepare(
    `SELECT a.* FROM announcements a
     WHERE NOT EXISTS (SELECT 1 FROM announcement_acks k WHERE k.announcement_seq = a.seq AND k.user_id = ?)
     ORDER BY a.seq`,
  );
  const byId = db.prepare('SELECT * FROM announcements WHERE id_json = ?');
  const nextNumber = db.prepare(
    "SELECT COALESCE(MAX(CAST(id_json AS INTEGER)), 0) + 1 AS next FROM announcements WHERE id_json GLOB '[0-9]*'",
  );
  const upsert = db.prepare(
    `INSERT INTO announcements (id_json, title, body, image_url, cta_label, cta_url, is_dismissible)
     VALUES (@id_json, @title, @body, @image_url, @cta_label, @cta_url, @is_dismissible)
     ON CONFLICT (id_json) DO UPDATE SET title = excluded.title, body = excluded.body,
       image_url = excluded.image_url, cta_label = excluded.cta_label, cta_url = excluded.cta_url,
       is_dismissible = excluded.is_dismissible`,
  );
  const ack = db.prepare(
    'INSERT INTO announcement_acks (user_id, announcement_seq) VALUES (?, ?) ON CONFLICT DO NOTHING',
  );
  const remove = db.prepare('DELETE FROM announcements WHERE id_json = ? OR id_json = ?');

  return {
    /** The announcements this user has not dismissed, oldest first. */
    list(userId: number): Announcement[] {
      return (forUser.all(userId) as AnnouncementRow[]).map(toAnnouncement); // rows of the table
    },

    acknowledge(userId: number, id: Announcement['id']): void {
      const row = byId.get(JSON.stringify(id)) as AnnouncementRow | undefined; // row of the table
      if (!row) throw new SandboxError(404, 'Announcement not found.');
      if (row.is_dismissible !== 1)
        throw new SandboxError(422, 'This announcement cannot be dismissed.');
      ack.run(userId, row.seq);
    },

    /** Creates or replaces an announcement; one without an id gets the next free number. */
    put(announcement: Omit<Announcement, 'id'> & { id?: Announcement['id'] }): Announcement {
      const id = announcement.id ?? (nextNumber.get() as { next: number }).next; // one row always
      upsert.run({
        id_json: JSON.stringify(id),
        title: announcement.title,
        body: announcement.body,
        image_url: announcement.image_url ?? null,
        cta_label: announcement.cta_label ?? null,
        cta_url: announcement.cta_url ?? null,
        is_dismissible: announcement.is_dismissible ? 1 : 0,
      });
      return toAnnouncement(byId.get(JSON.stringify(id)) as AnnouncementRow); // just written
    },

    /** Removes the announcement whose id, number or text, reads as `id`; false when none did. */
    remove(id: string): boolean {
      const asNumber = /^-?\d+(\.\d+)?$/.test(id) ? JSON.stringify(Number(id)) : JSON.stringify(id);
      return remove.run(asNumber, JSON.stringify(id)).changes > 0;
    },
  };
}

export type Announcements = ReturnType<typeof createAnnouncements>;
