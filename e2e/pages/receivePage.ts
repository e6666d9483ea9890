import type { Page } from '@playwright/test';

/** The receive screen at /dashboard/transaction/receive. */
export function receivePage(page: Page) {
  const code = page.getByRole('img', { name: 'QR code of your wallet address' });
  return {
    heading: page.getByRole('heading', { name: 'Your Wallet Address' }),
    address: page.getByRole('textbox', { name: 'Wallet address' }),
    code,
    copy: page.getByRole('button', { name: 'Copy address' }),
    copied: page.getByRole('button', { name: 'Address copied' }),
    download: page.getByRole('button', { name: 'Download QR Code' }),
    /** A notice by its title and description. */
    notice: (title: string, description: string) =>
      page.getByRole('listitem').filter({ hasText: title }).filter({ hasText: description }),
    /** The code as it shows on screen, with a margin of the page around it as its quiet zone. */
    async codePicture(): Promise<Uint8Array> {
      const box = await code.boundingBox();
      if (box === null) throw new Error('the code is not on screen');
      const margin = 24;
      return page.screenshot({
        clip: {
          x: box.x - margin,
          y: box.y - margin,
          width: box.width + 2 * margin,
          height: box.height + 2 * margin,
        },
      });
    },
  };
}
