/*
 * Shows the support conversation, refreshes it every five seconds and sends what the user types.
 * One reducer holds the messages, and the history load, the polls and the sends all reach it by
 * dispatch. Polling waits until the first load has ended, whether it succeeded or not. A sent
 * message is appended at once under a local id and takes the service's id when the answer arrives.
 * After an abort of the screen's signal, answers no longer touch state or raise notices.
 */
import { SendHorizontal } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';

import { getChatHistory, sendChatMessage } from '@/api/api';
import { WalletPage } from '@/chrome/WalletPage';
import { usePoll } from '@/hooks/usePoll';
import { useRefReducer } from '@/hooks/useRefReducer';
import { useScreenSignal } from '@/hooks/useScreenSignal';
import { useTimeout } from '@/hooks/useTimeout';
import { ActionButton } from '@/ui/ActionButton';
import { Spinner } from '@/ui/Spinner';
import { TextField } from '@/ui/TextField';
import { showToast } from '@/ui/toast';

import { ChatBubble, TypingIndicator } from './ChatBubble';
import { canSend, chatReducer, greetingAt, localMessage } from './chatRules';

const pollEveryMs = 5000;
/** Lets the list lay out its new messages before it is scrolled. */
const scrollDelayMs = 100;

/** The conversation with support staff, at /dashboard/services/support-chat. */
export function SupportChatScreen() {
  // `latest` reads the messages as they stand now, while `messages` is fixed for the render; the
  // poll needs the former to see the effect of its own dispatch.
  const [messages, dispatch, latest] = useRefReducer(chatReducer, [greetingAt(new Date())]);
  const [inputText, setInputText] = useState('');
  const [loading, setLoading] = useState(true);
  const [sending, setSending] = useState(false);
  // Two presses within one frame both see `sending` false; this one is set at once.
  const sendingNow = useRef(false);
  const screenSignal = useScreenSignal();
  const list = useRef<HTMLUListElement>(null);
  const later = useTimeout();

  const scrollToEnd = (behavior: ScrollBehavior) => {
    // The ref is null while no list is mounted, and the scroll is then skipped.
    const element = list.current;
    element?.scrollTo({ top: element.scrollHeight, behavior });
  };
  const scrollSoon = (behavior: ScrollBehavior) =>
    later(() => scrollToEnd(behavior), scrollDelayMs);

  useEffect(() => {
    getChatHistory(screenSignal())
      .then(({ messages: records }) => {
        if (!screenSignal().aborted) dispatch({ type: 'history', records });
      })
      .catch(() => {
        if (!screenSignal().aborted)
          showToast({ kind: 'error', title: 'Failed to connect to support. Please try again.' });
      })
      .finally(() => {
        // Runs after a failure too, so the greeting replaces the spinner and polling starts, which
        // lets the chat recover without a reload.
        if (!screenSignal().aborted) setLoading(false);
      });
  }, [screenSignal, dispatch]);

  useEffect(() => {
    // Ending the load swaps the spinner for the bubbles without necessarily changing `messages`: a
    // failed load leaves the greeting as it was, and the effect below would not run.
    if (!loading) scrollSoon('instant');
  }, [loading]); // eslint-disable-line react-hooks/exhaustive-deps -- once, when loading ends

  useEffect(() => {
    scrollToEnd('instant');
  }, [messages]);

  usePoll(
    async (signal) => {
      const { messages: records } = await getChatHistory(signal);
      if (signal.aborted) return;
      // Compared by reference, so `chatReducer` must return the same array when a poll brings
      // nothing new. A fresh array each time would scroll a user who is reading older messages to
      // the end every five seconds.
      const before = latest();
      dispatch({ type: 'poll', records });
      if (latest() !== before) scrollSoon('smooth');
    },
    pollEveryMs,
    { active: !loading },
  );

  const send = async () => {
    // The ref stops a second press before the next render; `canSend` covers the state that the
    // button shows.
    if (sendingNow.current || !canSend(inputText, sending)) return;
    const entry = localMessage(inputText, new Date());
    sendingNow.current = true;
    dispatch({ type: 'append', entry });
    // The field is cleared before the answer is known. If the send fails, the text remains visible
    // as the appended message.
    setInputText('');
    setSending(true);
    try {
      // No signal is passed, unlike with the history, so leaving the screen doesn't cancel the
      // send through it.
      const { messageId } = await sendChatMessage(entry.text);
      // Finds the appended entry by its local id. If a poll has already brought `messageId`, the
      // local copy is dropped and the list doesn't show the message twice.
      if (!screenSignal().aborted) dispatch({ type: 'sent', localId: entry.id, messageId });
    } catch {
      if (!screenSignal().aborted)
        showToast({ kind: 'error', title: 'Message failed to send. Please try again.' });
    } finally {
      // Reset on success and failure alike; left set, it would block each later send without a
      // word to the user.
      sendingNow.current = false;
      if (!screenSignal().aborted) setSending(false);
    }
  };

  return (
    <WalletPage title="Support Chat" className="h-dvh min-h-0 gap-3 pb-4">
      <ul
        ref={list}
        aria-label="Conversation"
        className="flex min-h-0 flex-1 flex-col gap-4 overflow-y-auto py-2"
      >
        {loading ? (
          <li className="m-auto flex flex-col items-center gap-3 text-sm text-muted-foreground">
            <Spinner aria-label="Connecting" />
            Connecting to Support...
          </li>
        ) : (
          messages.map((message) => (
            // Service ids are unique in the list; a real message "1" can sit beside the greeting.
            <ChatBubble key={message.greeting ? 'greeting' : message.id} message={message} />
          ))
        )}
        {/* While connecting the list holds the spinner alone. */}
        {!loading && sending && <TypingIndicator />}
      </ul>
      <div className="flex items-end gap-2">
        <TextField
          id="chat-input"
          aria-label="Message"
          placeholder="Type your message..."
          value={inputText}
          onChange={(event) => setInputText(event.target.value)}
          containerClassName="flex-1"
        />
        <ActionButton
          aria-label="Send message"
          icon={<SendHorizontal />}
          disabled={!canSend(inputText, sending)}
          onClick={() => void send()}
          className="size-12 shrink-0 px-0"
        />
      </div>
    </WalletPage>
  );
}
