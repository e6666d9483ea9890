import { Browser } from '@capacitor/browser';
import { Clipboard } from '@capacitor/clipboard';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { SplashScreen } from '@capacitor/splash-screen';
import { CameraPreview } from '@capacitor-community/camera-preview';
import { PrivacyScreen } from '@capacitor-community/privacy-screen';

import type {
  CameraPreview as CameraPreviewFacility,
  Clipboard as ClipboardFacility,
  FileDirectory,
  FileSystem,
  InAppBrowser,
  MailLinks,
  ScreenPrivacy,
  ShareSheet,
  SplashScreen as SplashScreenFacility,
} from '@/platform/types';

const directories = {
  external: Directory.ExternalStorage,
  documents: Directory.Documents,
  cache: Directory.Cache,
} satisfies Record<FileDirectory, Directory>;

// What both the Android and the iOS plugin reject a read of an empty clipboard with.
const emptyClipboard = 'There is no data on the clipboard';

function errorMessage(error: unknown): string | undefined {
  return error instanceof Error ? error.message : undefined;
}

export const browser: InAppBrowser = {
  open: (url) => Browser.open({ url }),
};

export const splash: SplashScreenFacility = {
  hide: () => SplashScreen.hide(),
};

export const clipboard: ClipboardFacility = {
  read: async () => {
    try {
      const { value, type } = await Clipboard.read();
      // An image comes back as a data address; it is not text the app could use.
      return value === '' || type.startsWith('image/') ? null : value;
    } catch (error) {
      if (errorMessage(error) === emptyClipboard) return null;
      throw error;
    }
  },
  write: (text) => Clipboard.write({ string: text }),
};

export const camera: CameraPreviewFacility = {
  start: (options) => CameraPreview.start(options),
  stop: () => CameraPreview.stop(),
  captureSample: async (quality) => {
    const { value } = await CameraPreview.captureSample({ quality });
    return value === '' ? null : value;
  },
  capture: async (quality) => (await CameraPreview.capture({ quality })).value,
};

export const files: FileSystem = {
  requestPermissions: async () => ({
    publicStorage: (await Filesystem.requestPermissions()).publicStorage,
  }),
  writeFile: async ({ path, data, directory }) => {
    // recursive creates missing folders on the way, such as Download/ on a fresh device.
    const { uri } = await Filesystem.writeFile({
      path,
      data,
      directory: directories[directory],
      recursive: true,
    });
    return { uri };
  },
};

export const share: ShareSheet = {
  canShare: async () => ({ value: (await Share.canShare()).value }),
  share: async (options) => {
    await Share.share(options);
  },
};

export const privacy: ScreenPrivacy = {
  enable: () => PrivacyScreen.enable(),
  disable: () => PrivacyScreen.disable(),
};

export const mail: MailLinks = {
  // The shell hands a navigation it does not serve (mailto:) to the system, which opens the mail app.
  open: (url) => {
    window.location.href = url;
    return Promise.resolve();
  },
};
