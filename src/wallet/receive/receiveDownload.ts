import {
  receiveCardFileName,
  ReceiveNotices,
  savedCardTarget,
  sharedCardTarget,
} from './receiveRules';

import type { Platform } from '@/platform/types';
import type { ToastNotice } from '@/ui/toast';

export type CardDownload = {
  platform: Pick<Platform, 'info' | 'files' | 'share'>;
  /** The card for the address as Base64 PNG data; rejects when it cannot be made. */
  compose(address: string): Promise<string>;
  notify(notice: ToastNotice): void;
};

/**
 * Composes the receive card and saves it to the phone; when the file cannot be written there, it
 * hands a copy in the cache to the share sheet instead. Every outcome is told through `notify`;
 * it never rejects.
 */
export async function downloadReceiveCard(
  address: string,
  { platform, compose, notify }: CardDownload,
): Promise<void> {
  try {
    let data: string;
    try {
      data = await compose(address);
    } catch {
      notify(ReceiveNotices.generationFailed);
      return;
    }
    const fileName = receiveCardFileName(address);
    const android = platform.info.isNativePlatform() && platform.info.platformName() === 'android';
    if (android) {
      // Saving is tried whatever the answer: the app's own download folder may still be writable.
      try {
        const { publicStorage } = await platform.files.requestPermissions();
        if (publicStorage !== 'granted') notify(ReceiveNotices.permissionDenied);
      } catch {
        notify(ReceiveNotices.permissionRequestFailed);
      }
    }
    try {
      await platform.files.writeFile({ ...savedCardTarget(android, fileName), data });
    } catch {
      await shareInstead(address, fileName, data, platform, notify);
      return;
    }
    notify(android ? ReceiveNotices.savedToDownloads : ReceiveNotices.savedToDocuments);
  } catch {
    notify(ReceiveNotices.downloadFailed);
  }
}

async function shareInstead(
  address: string,
  fileName: string,
  data: string,
  platform: CardDownload['platform'],
  notify: CardDownload['notify'],
): Promise<void> {
  const { value: canShare } = await platform.share.canShare();
  if (!canShare) {
    notify(ReceiveNotices.saveFailed);
    return;
  }
  try {
    const { uri } = await platform.files.writeFile({ ...sharedCardTarget(fileName), data });
    await platform.share.share({
      title: 'Veltrane QR Code',
      text: `Wallet Address: ${address}`,
      url: uri,
      dialogTitle: 'Save QR Code',
    });
  } catch {
    notify(ReceiveNotices.saveFailed);
  }
}
