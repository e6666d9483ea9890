/*
 * Runs the chat's list functions on small conversations built from a greeting at minute 5 and
 * service records at chosen minutes. Results are mostly compared by their ids in order, which
 * shows both what was kept and where it landed. Where nothing should change, toBe demands the very
 * same array, since an equal copy would count as a change to the screen.
 */
import { describe, expect, it } from 'vitest';

import {
  bubbleLook,
  canSend,
  type ChatEntry,
  confirmSent,
  greetingAt,
  localMessage,
  withHistory,
  withNewMessages,
} from './chatRules';

import type { ChatMessage } from '@/api/records';

/**
 * Minutes are padded to two digits to keep the timestamp valid ISO text: at(5) is 10:05 UTC.
 */
const at = (minute: number) => `2026-12-23T10:${String(minute).padStart(2, '0')}:00.000Z`;
const record = (id: string | number, minute: number, sender = 'support'): ChatMessage => ({
  id,
  text: `message ${id}`,
  sender,
  timestamp: at(minute),
});
const ids = (messages: ChatEntry[]) => messages.map(({ id }) => id);
/**
 * Minute 5 leaves room for records on both sides of the greeting when a list is sorted by time.
 */
const greeting = greetingAt(new Date(at(5)));

describe('withHistory', () => {
  it('an empty history leaves the greeting alone', () => {
    const shown = [greeting];
    expect(withHistory(shown, [])).toBe(shown);
  });

  it('a history replaces the greeting, keeps the service order and reads ids as text', () => {
    // The service lists minute 9 before minute 2, so a history load that sorted by time would give
    // 3, 7 and fail.
    const messages = withHistory([greeting], [record(7, 9), record(3, 2, 'user')]);
    expect(ids(messages)).toEqual(['7', '3']);
    expect(messages[1]).toEqual({
      id: '3',
      text: 'message 3',
      sender: 'user',
      timestamp: new Date(at(2)),
    });
  });

  it('keeps a message sent while it loaded, unless the history already holds it', () => {
    const sent = localMessage('hi', new Date(at(10)));
    expect(ids(withHistory([greeting, sent], [record(1, 1)]))).toEqual(['1', sent.id]);
    // With id "2" the sent message matches the second record and is dropped as a duplicate; under
    // its local id it stayed at the end.
    const renamed = { ...sent, id: '2' };
    expect(ids(withHistory([greeting, renamed], [record(1, 1), record(2, 10)]))).toEqual([
      '1',
      '2',
    ]);
  });
});

describe('withNewMessages', () => {
  it('adds only unknown ids and sorts the whole list by time around the greeting', () => {
    const shown = [greeting];
    // By minutes the order is 1, 5, 8, so the greeting ends up between the two added records.
    const merged = withNewMessages(shown, [record(11, 8), record(10, 1)]);
    expect(ids(merged)).toEqual(['10', '1', '11']);
    expect(merged[1]).toBe(greeting);
  });

  it('gives back the same list, unsorted, when every id is known', () => {
    // The list starts out of time order, minute 9 before minute 1, so a needless sort would show
    // in the ids.
    const shown = withHistory([greeting], [record(5, 9), record(4, 1)]);
    const merged = withNewMessages(shown, [record(4, 1), record('5', 9)]);
    expect(merged).toBe(shown);
    expect(ids(merged)).toEqual(['5', '4']);
  });

  it('compares ids as text: 4 and "4" are the same message', () => {
    const shown = withHistory([greeting], [record('4', 1)]);
    expect(withNewMessages(shown, [record(4, 1)])).toBe(shown);
  });

  it('shows a real message with the greeting\'s id "1"', () => {
    // The greeting's id is left out of the known ids, so record 1 counts as new here. In the
    // second merge the real message itself makes "1" known, and nothing is added.
    const merged = withNewMessages([greeting], [record(1, 6)]);
    expect(merged.map(({ id, text }) => [id, text])).toEqual([
      ['1', 'Hello! How can we help you today?'],
      ['1', 'message 1'],
    ]);
    expect(withNewMessages(merged, [record(1, 6)])).toBe(merged);
  });

  it('keeps equal times in their order and adds a repeated new id once', () => {
    // Records 2, 1 and 9 share minute 3: the stable sort leaves the shown ones first, in their
    // order, and 9 after them. The second 9 is skipped because an id becomes known as soon as it
    // is added.
    const shown = withHistory([greeting], [record(2, 3), record(1, 3)]);
    expect(ids(withNewMessages(shown, [record(9, 3), record(9, 3), record(8, 0)]))).toEqual([
      '8',
      '2',
      '1',
      '9',
    ]);
  });
});

describe('confirmSent', () => {
  const sent = localMessage('  hello  ', new Date(at(20)));

  it('the local message is written exactly as typed, under the time in ms as its id', () => {
    expect(sent).toEqual({
      id: String(new Date(at(20)).getTime()),
      text: '  hello  ',
      sender: 'user',
      timestamp: new Date(at(20)),
    });
  });

  it('renames the local copy to the service id, so a later poll knows it', () => {
    const renamed = confirmSent([greeting, sent], sent.id, 42);
    expect(ids(renamed)).toEqual(['1', '42']);
    expect(renamed[1]).toMatchObject({ text: '  hello  ', sender: 'user' });
    expect(withNewMessages(renamed, [record(42, 20, 'user')])).toBe(renamed);
  });

  it('drops the local copy when a poll already brought the service copy', () => {
    // The local id is a time in milliseconds, so the poll cannot match it to 42 and the message is
    // briefly in the list twice. Confirming then removes the local copy instead of renaming it,
    // which would leave two entries with id 42.
    const polled = withNewMessages([greeting, sent], [record(42, 20, 'user')]);
    expect(ids(polled)).toEqual(['1', sent.id, '42']);
    expect(ids(confirmSent(polled, sent.id, 42))).toEqual(['1', '42']);
  });

  it('renames to "1" although the greeting has that id', () => {
    // The greeting does not make "1" a taken id; if it did, the sent message would be removed as a
    // duplicate.
    expect(ids(confirmSent([greeting, sent], sent.id, '1'))).toEqual(['1', '1']);
  });

  it('changes nothing without a message id', () => {
    const shown = [greeting, sent];
    expect(confirmSent(shown, sent.id, undefined)).toBe(shown);
  });
});

describe('canSend', () => {
  it.each([
    { text: '', sending: false, want: false },
    { text: ' \t ', sending: false, want: false },
    { text: ' hi ', sending: false, want: true },
    { text: 'hi', sending: true, want: false },
  ])('"$text" while sending=$sending: $want', ({ text, sending, want }) => {
    expect(canSend(text, sending)).toBe(want);
  });
});

describe('bubbleLook', () => {
  it.each([
    { sender: 'user', want: { side: 'right', name: 'You', supportMark: false } },
    { sender: 'support', want: { side: 'left', name: 'Veltrane Support', supportMark: true } },
    { sender: 'bot', want: { side: 'left', name: 'You', supportMark: false } },
  ])('$sender', ({ sender, want }) => {
    expect(bubbleLook(sender)).toEqual(want);
  });
});
