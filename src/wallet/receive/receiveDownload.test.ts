/*
 * Runs `downloadReceiveCard` against the fake platform and checks what the user is told and which
 * files and shares are attempted. Each test first bends the shared fake, through its state or a
 * planned failure, then calls `download`, which gathers the notices and the recorded platform
 * calls into one plain object. The constants at the top are the expected notices and call
 * arguments. The cases follow the flow in order: composing, permission, saving, then the share
 * sheet as the fallback.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { fake, fakePlatform } from '@/platform/fake/fakePlatform';

import { downloadReceiveCard } from './receiveDownload';

import type { ToastNotice } from '@/ui/toast';

const address = '0x1234ABcd000000000000000000000000FEDC9876';
const name = 'veltrane-qr-0x1234AB~FEDC9876.png';
/**
 * `downloadReceiveCard` never looks inside the card's data, so a short string does. The same value
 * has to turn up unchanged as `data` in every write.
 */
const png = 'iVBORw0KGgo=';

/**
 * Notices are compared as [title, description] pairs, the shape `download` maps them to; their
 * kind is checked apart.
 */
const generationFailed = ['Generation Failed', 'Could not create the QR image.'];
const permissionDenied = [
  'Permission denied',
  'File system permission denied. Attempting to save image.',
];
/**
 * Raised when the request itself rejects, whereas the pair above is for a request that answers
 * with something other than "granted".
 */
const permissionRequestFailed = [
  'Permission request denied',
  'File system permission request failed.',
];
const savedToDownloads = ['QR Code Saved', 'Successfully saved to your downloads folder.'];
const savedToDocuments = ['QR Code Saved', 'Successfully saved to your documents folder.'];
const saveFailed = ['Save Failed', 'Unable to save or share the image.'];
const downloadFailed = ['Download Failed', 'An error occurred while saving the QR code.'];

const toDownloads = { path: `Download/${name}`, directory: 'external', data: png };
const toDocuments = { path: name, directory: 'documents', data: png };
const toCache = { path: `export_${name}`, directory: 'cache', data: png };
/**
 * The `url` has to be the `uri` that the cache write returned, not a path the code puts together
 * itself.
 */
const shared = {
  title: 'Veltrane QR Code',
  text: `Wallet Address: ${address}`,
  url: `file:///cache/export_${name}`,
  dialogTitle: 'Save QR Code',
};

/**
 * Awaiting the call also checks that it never rejects: a rejection would fail the test before
 * anything is compared.
 */
async function download(compose: () => Promise<string> = async () => png) {
  const notices: ToastNotice[] = [];
  await downloadReceiveCard(address, {
    platform: fakePlatform,
    compose,
    notify: (notice) => notices.push(notice),
  });
  // The fake records a call even when it is set to fail, so `writes` lists attempts in order, not
  // files that exist.
  return {
    toasts: notices.map((n) => [n.title, n.description]),
    kinds: notices.map((n) => n.kind),
    permissions: fake.callsOf('files.permissions').length,
    writes: fake.callsOf('files.write'),
    shares: fake.callsOf('share'),
  };
}

beforeEach(() => {
  // State and planned failures live in one fake shared by all tests, so without the reset they
  // would leak into the next one.
  fake.reset();
});

describe('downloadReceiveCard', () => {
  it.each([
    {
      name: 'Android: asks for storage, saves to Download/',
      // A freshly reset fake already stands for native Android with storage granted.
      setUp: () => {},
      toasts: [savedToDownloads],
      permissions: 1,
      writes: [toDownloads],
    },
    {
      name: 'iOS: no permission request, saves to the documents',
      setUp: () => (fake.state.platformName = 'ios'),
      toasts: [savedToDocuments],
      permissions: 0,
      writes: [toDocuments],
    },
    {
      name: 'outside the native shell counts as not Android',
      // The platform name stays "android" here; `isNativePlatform()` alone decides, as both must
      // hold.
      setUp: () => (fake.state.native = false),
      toasts: [savedToDocuments],
      permissions: 0,
      writes: [toDocuments],
    },
    {
      name: 'storage refused: told, and saved anyway',
      setUp: () => (fake.state.publicStorage = 'denied'),
      toasts: [permissionDenied, savedToDownloads],
      permissions: 1,
      writes: [toDownloads],
    },
    {
      name: 'permission request failing: told, and saved anyway',
      setUp: () => fake.fail('files.permissions'),
      toasts: [permissionRequestFailed, savedToDownloads],
      permissions: 1,
      writes: [toDownloads],
    },
  ])('$name', async ({ setUp, toasts, permissions, writes }) => {
    setUp();
    const got = await download();
    expect(got.toasts).toEqual(toasts);
    expect(got.permissions).toBe(permissions);
    expect(got.writes).toEqual(writes);
    // After a successful save the share sheet must stay closed.
    expect(got.shares).toEqual([]);
  });

  it('a card that cannot be made stops before any file work', async () => {
    // The error's own message is dropped: the user sees the fixed "Generation Failed" text.
    const got = await download(() => Promise.reject(new Error('Branding logo failed to load')));
    expect(got).toEqual({
      toasts: [generationFailed],
      kinds: ['error'],
      permissions: 0,
      writes: [],
      shares: [],
    });
  });

  it('a failed save hands a cache copy to the share sheet, silently', async () => {
    // Fails writes to the external directory only, so the copy in the cache still succeeds.
    fake.fail('files.write.external');
    const got = await download();
    expect(got.toasts).toEqual([]);
    expect(got.writes).toEqual([toDownloads, toCache]);
    expect(got.shares).toEqual([shared]);
  });

  it('storage refused and the save failing still offers the share sheet', async () => {
    fake.state.publicStorage = 'denied';
    fake.fail('files.write.external');
    const got = await download();
    // The refusal is told before the save is tried, so it stays the only notice even though
    // sharing then works.
    expect(got.toasts).toEqual([permissionDenied]);
    expect(got.shares).toEqual([shared]);
  });

  it.each([
    {
      name: 'sharing not possible',
      // `canShare` is asked before the cache copy is made, hence a single write.
      setUp: () => (fake.state.canShare = false),
      writes: [toDownloads],
      shares: [],
    },
    {
      name: 'the cache write failing',
      setUp: () => fake.fail('files.write.cache'),
      writes: [toDownloads, toCache],
      shares: [],
    },
    {
      name: 'the share failing',
      setUp: () => fake.fail('share'),
      writes: [toDownloads, toCache],
      shares: [shared],
    },
  ])('Save Failed after the save fails and $name', async ({ setUp, writes, shares }) => {
    // Each row's `setUp` adds a second failure to this one, closing the fallback as well.
    fake.fail('files.write.external');
    setUp();
    const got = await download();
    expect(got.toasts).toEqual([saveFailed]);
    expect(got.kinds).toEqual(['error']);
    expect(got.writes).toEqual(writes);
    expect(got.shares).toEqual(shares);
  });

  it('any other failure on the way is a Download Failed', async () => {
    fake.fail('files.write.external');
    // The `canShare` call stands outside the `try` of `shareInstead`, so its rejection reaches the
    // outer `catch` and gives another notice than a failed share.
    fake.fail('share.can');
    const got = await download();
    expect(got.toasts).toEqual([downloadFailed]);
    expect(got.kinds).toEqual(['error']);
  });

  it('the success notices are of the success kind', async () => {
    expect((await download()).kinds).toEqual(['success']);
  });
});
