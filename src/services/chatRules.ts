import type { ChatMessage } from '@/api/records';

/** A message as the chat shows it; `id` is always text, so ids from the service compare alike. */
export type ChatEntry = {
  id: string;
  text: string;
  sender: string;
  timestamp: Date;
  /** Only on the local greeting, which stands for no message of the service. */
  greeting?: true;
};

export const greetingText = 'Hello! How can we help you today?';

/** The local welcome shown until the conversation has messages; it is never sent. */
export function greetingAt(time: Date): ChatEntry {
  return { id: '1', text: greetingText, sender: 'support', timestamp: time, greeting: true };
}

function entryOf(record: ChatMessage): ChatEntry {
  return {
    id: String(record.id),
    text: record.text,
    sender: record.sender,
    timestamp: new Date(record.timestamp),
  };
}

/**
 * Ids of the messages shown, the greeting left out: the service may number its messages from 1,
 * the greeting's own id, and such a message must still count as new.
 */
function shownIds(messages: ChatEntry[]): Set<string> {
  return new Set(messages.filter((message) => message.greeting !== true).map(({ id }) => id));
}

/**
 * The conversation after the history load: a non-empty history replaces what is shown, in the
 * service's order; messages the customer sent while it loaded stay after it unless it holds them.
 * An empty history leaves the list as it is.
 */
export function withHistory(messages: ChatEntry[], records: ChatMessage[]): ChatEntry[] {
  if (records.length === 0) return messages;
  const history = records.map(entryOf);
  const inHistory = shownIds(history);
  const sentMeanwhile = messages.filter(
    (message) => message.greeting !== true && !inHistory.has(message.id),
  );
  return [...history, ...sentMeanwhile];
}

/**
 * The conversation after a poll: records whose id is not shown yet are added and the whole list
 * is ordered by time, oldest first, equal times keeping their order. With nothing new the same
 * list comes back, so the screen neither re-sorts nor scrolls.
 */
export function withNewMessages(messages: ChatEntry[], records: ChatMessage[]): ChatEntry[] {
  const present = shownIds(messages);
  const added: ChatEntry[] = [];
  for (const record of records) {
    const entry = entryOf(record);
    if (present.has(entry.id)) continue;
    present.add(entry.id);
    added.push(entry);
  }
  if (added.length === 0) return messages;
  // Array sort is stable, which keeps messages of equal times in their order.
  return [...messages, ...added].sort((a, b) => a.timestamp.getTime() - b.timestamp.getTime());
}

/** The customer's message as shown before the service confirms it, under a local id. */
export function localMessage(text: string, now: Date): ChatEntry {
  return { id: String(now.getTime()), text, sender: 'user', timestamp: now };
}

/**
 * The conversation after the service confirmed a sent message under `messageId`. The local copy
 * takes that id, unless a poll already brought the service's copy: then the local one goes, so the
 * message shows once. Without a `messageId` nothing changes.
 */
export function confirmSent(
  messages: ChatEntry[],
  localId: string,
  messageId: string | number | undefined,
): ChatEntry[] {
  if (messageId === undefined) return messages;
  const id = String(messageId);
  if (id === localId) return messages;
  const isLocal = (message: ChatEntry) => message.greeting !== true && message.id === localId;
  if (shownIds(messages).has(id)) return messages.filter((message) => !isLocal(message));
  return messages.map((message) => (isLocal(message) ? { ...message, id } : message));
}

/** A text of blanks only is not sent; any other is sent exactly as typed. */
export function canSend(inputText: string, sending: boolean): boolean {
  return !sending && inputText.trim() !== '';
}

export type BubbleLook = { side: 'left' | 'right'; name: string; supportMark: boolean };

/** Where a message sits and whose name it carries; a sender the app does not know reads "You". */
export function bubbleLook(sender: string): BubbleLook {
  if (sender === 'user') return { side: 'right', name: 'You', supportMark: false };
  if (sender === 'support') return { side: 'left', name: 'Veltrane Support', supportMark: true };
  return { side: 'left', name: 'You', supportMark: false };
}

export type ChatAction =
  | { type: 'history'; records: ChatMessage[] }
  | { type: 'poll'; records: ChatMessage[] }
  | { type: 'append'; entry: ChatEntry }
  | { type: 'sent'; localId: string; messageId: string | number | undefined };

/** Every change of the conversation, in the order the screen's events arrive. */
export function chatReducer(messages: ChatEntry[], action: ChatAction): ChatEntry[] {
  switch (action.type) {
    case 'history':
      return withHistory(messages, action.records);
    case 'poll':
      return withNewMessages(messages, action.records);
    case 'append':
      return [...messages, action.entry];
    case 'sent':
      return confirmSent(messages, action.localId, action.messageId);
  }
}
