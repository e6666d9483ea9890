/*
 * Draws the rows of a chat: a bubble for a message, and pulsing dots for one still to come. Both
 * are list items that pick their side with `self-start` or `self-end`, so the caller has to put
 * them in a list laid out as a flex column.
 */
import { Headset } from 'lucide-react';

import { cn } from '@/ui/cn';

import { bubbleLook, type ChatEntry } from './chatRules';

/** One message with its name line; the customer's sit on the right. */
export function ChatBubble({ message }: { message: ChatEntry }) {
  // The sender alone decides the name, the side and the headset mark; the side then sets
  // alignment, colour and the less rounded corner.
  const look = bubbleLook(message.sender);
  const right = look.side === 'right';
  return (
    <li
      data-message-id={message.id}
      className={cn('flex max-w-[80%] flex-col gap-1', right ? 'items-end self-end' : 'self-start')}
    >
      <span className="flex items-center gap-1 text-xs text-muted-foreground">
        {look.supportMark && <Headset aria-hidden className="size-3.5" />}
        {look.name}
      </span>
      <p
        className={cn(
          'rounded-2xl px-4 py-2 text-sm break-words whitespace-pre-wrap',
          right ? 'rounded-br-sm bg-primary text-primary-foreground' : 'rounded-bl-sm bg-accent',
        )}
      >
        {message.text}
      </p>
    </li>
  );
}

/** Three pulsing dots on the support side while a message is on its way. */
export function TypingIndicator() {
  // Each delay is also the key of its dot, so the three must differ.
  return (
    <li className="self-start">
      <div
        role="status"
        aria-label="Support is typing"
        className="flex gap-1 rounded-2xl rounded-bl-sm bg-accent px-4 py-3"
      >
        {[0, 150, 300].map((delay) => (
          <span
            key={delay}
            aria-hidden
            className="size-2 animate-pulse rounded-full bg-muted-foreground"
            style={{ animationDelay: `${delay}ms` }}
          />
        ))}
      </div>
    </li>
  );
}
