import type { Db } from './db';
import type { ChatMessage } from '@/api/records';

export const supportReplyText =
  'Thanks for your message! A member of our support team has picked it up and will get back to you here shortly.';

type MessageRow = { id: number; sender: 'user' | 'support'; text: string; created_at: number };

/**
 * Support conversations. Each customer message gets an automatic support reply after
 * `replyDelayMs`; pending replies are timers that `stop` clears, and a delay of 0 replies at once.
 */
export function createChat(db: Db, now: () => number, replyDelayMs: number) {
  const insert = db.prepare(
    'INSERT INTO chat_messages (user_id, sender, text, created_at) VALUES (?, ?, ?, ?)',
  );
  const history = db.prepare(
    'SELECT id, sender, text, created_at FROM chat_messages WHERE user_id = ? ORDER BY created_at, id',
  );
  const pending = new Set<ReturnType<typeof setTimeout>>();

  const add = (userId: number, sender: MessageRow['sender'], text: string) =>
    Number(insert.run(userId, sender, text, now()).lastInsertRowid);

  function reply(userId: number): void {
    if (replyDelayMs <= 0) {
      add(userId, 'support', supportReplyText);
      return;
    }
    const timer = setTimeout(() => {
      pending.delete(timer);
      add(userId, 'support', supportReplyText);
    }, replyDelayMs);
    pending.add(timer);
  }

  return {
    messages(userId: number): ChatMessage[] {
      const rows = history.all(userId) as MessageRow[]; // the SELECT's columns
      return rows.map((row) => ({
        id: row.id,
        text: row.text,
        sender: row.sender,
        timestamp: new Date(row.created_at).toISOString(),
      }));
    },

    /** Stores the customer's message, schedules the automatic reply and gives the message's id. */
    post(userId: number, text: string): number {
      const id = add(userId, 'user', text);
      reply(userId);
      return id;
    },

    /** A message from support staff, as the sandbox's control endpoint sends it. */
    fromSupport(userId: number, text: string): number {
      return add(userId, 'support', text);
    },

    /** Drops the replies still waiting (on reset and on close). */
    stop(): void {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    },
  };
}

export type Chat = ReturnType<typeof createChat>;
