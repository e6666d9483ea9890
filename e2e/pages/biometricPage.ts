import type { Page } from '@playwright/test';

/** Biometric unlock: the PIN screen's control, the offer, Profile's switch and its PIN dialog. */
export function biometricPage(page: Page) {
  const offer = page.getByRole('alertdialog', { name: /^Unlock with (fingerprint|face)\?$/ });
  const pinDialog = page.getByRole('alertdialog', { name: 'Enter Your PIN' });
  return {
    useFingerprint: page.getByRole('button', { name: 'Use Fingerprint' }),
    useFace: page.getByRole('button', { name: 'Use Face Unlock' }),
    offer,
    turnOn: offer.getByRole('button', { name: 'Turn On' }),
    notNow: offer.getByRole('button', { name: 'Not Now' }),
    switch: page.getByRole('switch', { name: 'Biometric Unlock' }),
    pinDialog,
    pinDialogEntry: pinDialog.getByLabel('PIN'),
    /** The simulated phone's own prompt sheet over the app. */
    promptSheet: page.getByRole('dialog', { name: 'Unlock Veltrane' }),
  };
}
