/*
 * Runs the support chat against a fake service and a fake clock set to 09:30, the time the
 * greeting gets. GET calls are answered from `conversation`, which a test reassigns to simulate
 * new messages; POST calls stay open until the test answers them, so the state in between can be
 * examined. `advance` moves the clock to trigger polls and delayed scrolls, and `shownIds` reads
 * the resulting order from the page. The greeting has id 1 itself, so a "1" in an expected list
 * may be the greeting or a service message.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fake } from '@/platform/fake/fakePlatform';
import { type FakeService, fakeService } from '@/testSupport/fakeService';
import { renderScreen, settle } from '@/testSupport/testHarness';
import { ToastHost } from '@/ui/ToastHost';

import { SupportChatScreen } from './SupportChatScreen';

import type { ChatMessage } from '@/api/records';

const path = '/dashboard/services/support-chat';
const greeting = 'Hello! How can we help you today?';

let service: FakeService;
/** What the service's conversation holds; GET answers it at once unless `chatDown` is set. */
let conversation: ChatMessage[];
let chatDown: boolean;
/** Leaves GET calls for the test to answer. */
let holdHistory: boolean;
let scrolls: ScrollToOptions[];

/**
 * The id determines the text and the minute the timestamp: `message(4, 20, 'user')` is "message 4"
 * from the user at 09:20.
 */
const message = (id: number, minute: number, sender = 'support'): ChatMessage => ({
  id,
  text: `message ${id}`,
  sender,
  timestamp: `2026-12-23T09:${String(minute).padStart(2, '0')}:00Z`,
});

beforeEach(() => {
  // Has to come before a test renders, because the greeting's time and the local message ids are
  // taken from this clock.
  vi.useFakeTimers({ now: new Date('2026-12-23T09:30:00Z') });
  fake.reset();
  conversation = [];
  chatDown = false;
  holdHistory = false;
  scrolls = [];
  // jsdom lays nothing out and has no element scrolling; record what the screen asks for.
  Element.prototype.scrollTo = function scrollTo(options?: ScrollToOptions | number) {
    if (typeof options === 'object') scrolls.push(options);
  };
  service = fakeService((call) => {
    // Undefined leaves the call open; POST calls take this path and are answered by hand.
    if (call.method !== 'GET' || call.path !== '/api/users/chat' || holdHistory) return undefined;
    // The array is copied, so a later change to `conversation` can't alter an answer already
    // given.
    return chatDown ? [503, { error: 'down' }] : [200, { messages: [...conversation] }];
  });
});

afterEach(() => {
  service.restore();
  vi.useRealTimers();
});

async function open() {
  // The toast host is rendered beside the screen so that notices appear as real text.
  const view = renderScreen(<SupportChatScreen />, path, undefined, <ToastHost />);
  await settle();
  return view;
}

/** The ids of the message bubbles in display order (the typing dots are no message). */
function shownIds() {
  const list = screen.getByRole('list', { name: 'Conversation' });
  return within(list)
    .queryAllByRole('listitem')
    .filter((item) => item.hasAttribute('data-message-id'))
    .map((item) => item.getAttribute('data-message-id'));
}

async function advance(ms: number) {
  // `act` covers the state changes made by the timers, and the async variant lets promises started
  // by one timer proceed before the next fires.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  await settle();
}

/**
 * Counts each GET to the chat, the initial history load included, so the first real poll makes it
 * 2.
 */
const polls = () => service.to('GET', '/api/users/chat').length;
const input = () => screen.getByPlaceholderText('Type your message...');
const sendButton = () => screen.getByRole('button', { name: 'Send message' });

function type(text: string) {
  fireEvent.change(input(), { target: { value: text } });
}

describe('SupportChatScreen', () => {
  it('connects, then shows the greeting alone for an empty history and scrolls to the end', async () => {
    chatDown = true;
    renderScreen(<SupportChatScreen />, path);
    expect(screen.getByText('Connecting to Support...')).toBeVisible();
    chatDown = false;
    await settle();
    expect(screen.queryByText('Connecting to Support...')).toBeNull();
    expect(screen.getByText(greeting)).toBeVisible();
    expect(screen.getByText('Veltrane Support')).toBeVisible();
    // Drops the immediate scrolls made so far, leaving the one due 100 ms after loading ends.
    scrolls.length = 0;
    await advance(100);
    expect(scrolls).toEqual([expect.objectContaining({ behavior: 'instant' })]);
  });

  it('a history replaces the greeting in the service order', async () => {
    conversation = [message(4, 20, 'user'), message(3, 10)];
    await open();
    // 4 is dated 09:20 and 3 is dated 09:10, so sorting by time would have turned them round.
    expect(shownIds()).toEqual(['4', '3']);
    expect(screen.queryByText(greeting)).toBeNull();
  });

  it('polls every 5 s, adding only new ids and sorting around the greeting', async () => {
    await open();
    expect(polls()).toBe(1);
    conversation = [message(1, 40), message(2, 10)];
    // One millisecond short of the interval, which also shows that polling doesn't begin with a
    // request of its own.
    await advance(4999);
    expect(polls()).toBe(1);
    scrolls.length = 0;
    await advance(1);
    expect(polls()).toBe(2);
    // The service numbers from 1, as the greeting's own id: that message still shows.
    expect(shownIds()).toEqual(['2', '1', '1']);
    expect(screen.getByText('message 1')).toBeVisible();
    // The smooth scroll is delayed by 100 ms, so it comes after the instant one that the changed
    // list caused.
    await advance(100);
    expect(scrolls.at(-1)).toEqual(expect.objectContaining({ behavior: 'smooth' }));

    conversation = [message(3, 35), ...conversation];
    await advance(5000);
    // By time: 2 at 09:10, the greeting at 09:30, 3 at 09:35 and 1 at 09:40.
    expect(shownIds()).toEqual(['2', '1', '3', '1']);
  });

  it('a poll with only known ids neither re-sorts nor scrolls', async () => {
    conversation = [message(8, 50), message(7, 5)];
    await open();
    // Lets the scroll that follows loading run out, so that it isn't taken for one caused by the
    // poll.
    await advance(200);
    scrolls.length = 0;
    await advance(5000);
    await advance(200);
    expect(polls()).toBe(2);
    // Message 8 is dated 09:50 and 7 is dated 09:05; a needless sort would show 7 first.
    expect(shownIds()).toEqual(['8', '7']);
    expect(scrolls).toEqual([]);
  });

  it('a failed history load shows one notice, keeps the greeting and still polls', async () => {
    chatDown = true;
    await open();
    await advance(0);
    // The notice library loads with the first notice.
    await vi.waitFor(() =>
      expect(screen.getByText('Failed to connect to support. Please try again.')).toBeVisible(),
    );
    expect(screen.getByText(greeting)).toBeVisible();
    await advance(5000);
    // The failed load counts as 1 and the first poll, which fails too, as 2. The next poll
    // succeeds, so a failure doesn't stop the polling.
    expect(polls()).toBe(2);
    chatDown = false;
    conversation = [message(5, 1)];
    await advance(5000);
    expect(shownIds()).toEqual(['5', '1']);
  });

  it('sends the text exactly as typed, shows it at once with the typing dots, then takes the service id', async () => {
    await open();
    type('   ');
    expect(sendButton()).toBeDisabled();
    type('  my card was declined ');
    scrolls.length = 0;
    fireEvent.click(sendButton());
    await settle();
    // Any change of the conversation scrolls to its end at once, without waiting for a timer.
    expect(scrolls).toEqual([expect.objectContaining({ behavior: 'instant' })]);
    const [post] = service.to('POST', '/api/users/chat');
    expect(post?.body).toEqual({ message: '  my card was declined ' });
    expect(service.to('POST', '/api/users/chat')).toHaveLength(1);
    expect(input()).toHaveValue('');
    expect(screen.getByRole('status', { name: 'Support is typing' })).toBeVisible();
    // The local id is the clock's milliseconds at the moment of sending, and the fake clock hasn't
    // moved since.
    const localId = String(Date.now());
    expect(shownIds()).toEqual(['1', localId]);
    type('again');
    // The text is not blank here, so it is the unanswered send that keeps the button disabled.
    expect(sendButton()).toBeDisabled();

    act(() => post?.answer(200, { success: true, messageId: 9 }));
    await settle();
    expect(shownIds()).toEqual(['1', '9']);
    expect(screen.queryByRole('status', { name: 'Support is typing' })).toBeNull();
    // The service now lists the sent message under id 9, which the local copy has already taken
    // over, so the poll must not add it again.
    conversation = [{ ...message(9, 30, 'user'), text: '  my card was declined ' }];
    await advance(5000);
    expect(shownIds()).toEqual(['1', '9']);
  });

  it('drops its own copy when a poll brought the message before the send answered', async () => {
    await open();
    type('hello');
    fireEvent.click(sendButton());
    await settle();
    const localId = String(Date.now());
    conversation = [{ ...message(1, 30, 'user'), text: 'hello' }];
    await advance(5000);
    // In order: the greeting, the local copy and the service's record of the same message. The two
    // can't be matched until the send's answer tells the local copy its id.
    expect(shownIds()).toEqual(['1', localId, '1']);
    act(() => service.to('POST', '/api/users/chat')[0]?.answer(200, { messageId: 1 }));
    await settle();
    expect(shownIds()).toEqual(['1', '1']);
    expect(screen.getAllByText('hello')).toHaveLength(1);
  });

  it('a failed send keeps the message under its local id and shows one notice', async () => {
    await open();
    type('are you there?');
    fireEvent.click(sendButton());
    await settle();
    const localId = String(Date.now());
    act(() => service.to('POST', '/api/users/chat')[0]?.answer(500, { error: 'nope' }));
    // Moves no time, but runs timers that are already due and lets the notice render.
    await advance(0);
    expect(screen.getByText('Message failed to send. Please try again.')).toBeVisible();
    expect(shownIds()).toEqual(['1', localId]);
    expect(screen.getByText('are you there?')).toBeVisible();
    // A failed message is not sent again automatically.
    expect(service.to('POST', '/api/users/chat')).toHaveLength(1);
  });

  it('a message sent while connecting shows no typing dots until the history is in, and stays', async () => {
    holdHistory = true;
    await open();
    type('hello?');
    fireEvent.click(sendButton());
    await settle();
    expect(screen.getByText('Connecting to Support...')).toBeVisible();
    expect(screen.queryByRole('status', { name: 'Support is typing' })).toBeNull();
    const localId = String(Date.now());

    act(() => service.to('GET', '/api/users/chat')[0]?.answer(200, { messages: [message(3, 10)] }));
    await settle();
    // The history removes the greeting but keeps the unsent local entry, placed after message 3.
    expect(shownIds()).toEqual(['3', localId]);
    expect(screen.getByRole('status', { name: 'Support is typing' })).toBeVisible();
    act(() => service.to('POST', '/api/users/chat')[0]?.answer(200, { messageId: 4 }));
    await settle();
    expect(shownIds()).toEqual(['3', '4']);
  });

  it('stops polling when left', async () => {
    const { unmount } = await open();
    await advance(5000);
    unmount();
    await advance(60_000);
    // The load and one poll. Had polling continued, the further 60 s would have added 12 requests.
    expect(polls()).toBe(2);
  });
});
