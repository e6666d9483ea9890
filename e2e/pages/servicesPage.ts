import type { Page } from '@playwright/test';

/** The services hub at /dashboard/services: three groups of tiles, links or buttons. */
export function servicesPage(page: Page) {
  return {
    heading: page.getByRole('heading', { level: 1, name: 'Services' }),
    /** A tile by its label; route tiles are links, the ones that open a page are buttons. */
    link: (label: string) => page.getByRole('link', { name: label, exact: true }),
    button: (label: string) => page.getByRole('button', { name: label, exact: true }),
    failure: page.getByText('Error Occured'),
  };
}

/** The charity list at /dashboard/services/charity-donations; cards and buttons go by slug. */
export function charityPage(page: Page) {
  return {
    heading: page.getByRole('heading', { name: 'Make a Difference' }),
    card: (slug: string) => page.locator(`#charity-${slug}`),
    donate: (slug: string) => page.locator(`#donate-${slug}`),
    view: (slug: string) => page.locator(`#view-${slug}`),
  };
}

/** The support chat at /dashboard/services/support-chat. */
export function supportChatPage(page: Page) {
  const conversation = page.getByRole('list', { name: 'Conversation' });
  const input = page.getByPlaceholder('Type your message...');
  const send = page.getByRole('button', { name: 'Send message' });
  return {
    conversation,
    connecting: page.getByText('Connecting to Support...'),
    /** The bubbles in display order, each with the id the screen holds for it. */
    bubbles: conversation.locator('[data-message-id]'),
    bubble: (text: string) => conversation.locator('[data-message-id]', { hasText: text }),
    typing: page.getByRole('status', { name: 'Support is typing' }),
    input,
    send,
    async write(text: string) {
      await input.fill(text);
      await send.click();
    },
  };
}
