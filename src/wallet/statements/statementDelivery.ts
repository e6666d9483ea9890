import type { Platform } from '@/platform/types';

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  // In slices: one call with every byte as an argument overflows the stack on a large file.
  for (let at = 0; at < bytes.length; at += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return btoa(binary);
}

/**
 * Writes the statement under its own name and offers it to the share sheet, the one way it leaves
 * the app. Resolves once the file is written, rejects when it cannot be: the sheet stays open as
 * long as the customer likes, and the statement is made by then.
 */
export async function deliverStatement(
  platform: Pick<Platform, 'files' | 'share'>,
  name: string,
  bytes: Uint8Array,
): Promise<void> {
  const { uri } = await platform.files.writeFile({
    path: name,
    directory: 'cache',
    data: base64Of(bytes),
  });
  void platform.share.share({ title: name, url: uri, dialogTitle: 'Share statement' }).catch(() => {
    // Closed without a choice (the plugin rejects then too), or no sheet: the file is written.
  });
}
