// Flow: an amount typed the way a phone of each locale types it: "." on a comma phone and "," on
// a dot phone read as the decimal mark where they can be nothing else, the phone's own digits read
// as digits, and the field, "Total to Send", the code screen and the posted amount agree.
import { expect, test } from './fixtures';
import { otpPage } from './pages/otpPage';
import {
  codesMailed,
  countTransfers,
  enterMailedCode,
  openSendAsAva,
  seedWallets,
} from './support/sendFlow';

const rows = [
  { locale: 'de-DE', typed: '9.99', shown: '9,99', total: '10,49 USDC', value: 9.99 },
  { locale: 'fr-FR', typed: '12.5', shown: '12,5', total: '13,00 USDC', value: 12.5 },
  { locale: 'pt-BR', typed: '.5', shown: ',5', total: '1,00 USDC', value: 0.5 },
  { locale: 'en-US', typed: '9,99', shown: '9.99', total: '10.49 USDC', value: 9.99 },
  { locale: 'fa-IR', typed: '۱۲٫۵', shown: '۱۲٫۵', total: '۱۳٫۰۰ USDC', value: 12.5 },
];

for (const { locale, typed, shown, total, value } of rows) {
  test.describe(locale, () => {
    test.use({ locale });

    test(`"${typed}" is ${value} USDC in the field, the total, the code screen and on the service`, async ({
      page,
      sandbox,
    }, testInfo) => {
      const { ben } = await seedWallets(sandbox);
      const posted = countTransfers(page);
      const send = await openSendAsAva(page);
      await send.fill(ben.address, typed);
      await expect(send.amount).toHaveValue(shown);
      await expect(send.total).toHaveText(total);
      await page.screenshot({ path: testInfo.outputPath(`send-${locale}.png`) });
      // 0.5 reads right and fails the amount rule: nothing is mailed for it.
      if (value <= 1) {
        await expect(send.confirm).toBeDisabled();
        expect(await codesMailed(sandbox)).toBe(0);
        return;
      }
      await send.confirm.click();
      await expect(otpPage(page).authorises).toContainText(`sending ${shown} USDC to`);
      await enterMailedCode(page, sandbox);
      await expect(send.success).toBeVisible();
      expect(posted).toHaveLength(1);
      expect(JSON.parse(posted[0]?.body ?? '{}')).toMatchObject({ amount: value });
      expect(await ben.balance()).toBe(value);
    });
  });
}

test.describe('en-US, six decimals at most', () => {
  test.use({ locale: 'en-US' });

  test('a seventh decimal is not typed in; a pasted one says so and mails no code', async ({
    page,
    sandbox,
  }) => {
    const send = await openSendAsAva(page);
    await send.amount.pressSequentially('1.1234567');
    await expect(send.amount).toHaveValue('1.123456');
    await send.amount.fill('2.1234567');
    await expect(send.amount).toHaveValue('2.1234567');
    await expect(page.getByText('At most 6 decimals', { exact: true })).toBeVisible();
    await expect(send.confirm).toBeDisabled();
    await send.amount.fill('1.25,5');
    await expect(page.getByText('Check the amount', { exact: true })).toBeVisible();
    await expect(send.confirm).toBeDisabled();
    expect(await codesMailed(sandbox)).toBe(0);
  });
});
