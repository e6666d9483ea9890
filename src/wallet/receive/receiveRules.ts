import { shortHash } from '@/money/address';

import type { FileDirectory } from '@/platform/types';
import type { ToastNotice } from '@/ui/toast';

/** The saved card's file name carries the address in the short form of rows. */
export function receiveCardFileName(address: string): string {
  return `veltrane-qr-${shortHash(address)}.png`;
}

export type CardTarget = { path: string; directory: FileDirectory };

/** Where the card is saved: the public downloads folder on Android, the app's documents elsewhere. */
export function savedCardTarget(android: boolean, fileName: string): CardTarget {
  return android
    ? { path: `Download/${fileName}`, directory: 'external' }
    : { path: fileName, directory: 'documents' };
}

/** The copy in the cache that the share sheet is given when saving did not work. */
export function sharedCardTarget(fileName: string): CardTarget {
  return { path: `export_${fileName}`, directory: 'cache' };
}

export const ReceiveNotices = {
  copied: {
    kind: 'info',
    title: 'Copied',
    description: 'Wallet address copied to clipboard!',
  },
  generationFailed: {
    kind: 'error',
    title: 'Generation Failed',
    description: 'Could not create the QR image.',
  },
  permissionDenied: {
    kind: 'error',
    title: 'Permission denied',
    description: 'File system permission denied. Attempting to save image.',
  },
  permissionRequestFailed: {
    kind: 'error',
    title: 'Permission request denied',
    description: 'File system permission request failed.',
  },
  savedToDownloads: {
    kind: 'success',
    title: 'QR Code Saved',
    description: 'Successfully saved to your downloads folder.',
  },
  savedToDocuments: {
    kind: 'success',
    title: 'QR Code Saved',
    description: 'Successfully saved to your documents folder.',
  },
  saveFailed: {
    kind: 'error',
    title: 'Save Failed',
    description: 'Unable to save or share the image.',
  },
  downloadFailed: {
    kind: 'error',
    title: 'Download Failed',
    description: 'An error occurred while saving the QR code.',
  },
} as const satisfies Record<string, ToastNotice>;
