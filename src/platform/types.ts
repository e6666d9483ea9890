/**
 * Every native facility the app uses, as one typed contract. `capacitor/` implements it over the
 * real plugins, `simulator/` in a browser, and tests use small fakes. Listener registrations give
 * back a function that removes the listener.
 */

export type Unsubscribe = () => void;

export type PlatformName = 'android' | 'ios' | 'web';

export type PlatformInfo = {
  /** Whether the page runs inside the native shell; answered at once and stable for the app's life. */
  isNativePlatform(): boolean;
  platformName(): PlatformName;
};

export type NetworkStatus = {
  isOnline(): Promise<boolean>;
  addListener(event: 'online' | 'offline', listener: () => void): Unsubscribe;
};

export type AppEvents = {
  onStateChange(listener: (state: { isActive: boolean }) => void): Unsubscribe;
  /** Registering a listener replaces the platform's default handling of the back button. */
  onBackButton(listener: (event: { canGoBack: boolean }) => void): Unsubscribe;
  onUrlOpen(listener: (event: { url: string }) => void): Unsubscribe;
  exitApp(): Promise<void>;
};

export type KeyValueStore = {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
};

export type InAppBrowser = {
  open(url: string): Promise<void>;
};

export type SplashScreen = {
  hide(): Promise<void>;
};

export type Clipboard = {
  /** The clipboard's text, or null when it holds none. */
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
};

export type CameraStartOptions = {
  /** Id of the element the preview is attached under. */
  parent: string;
  position: 'rear' | 'front';
  /** Draw the preview behind the web view (the page is made see-through while it runs). */
  toBack: boolean;
  width: number;
  height: number;
  x: number;
  y: number;
  storeToFile: boolean;
  disableAudio: boolean;
  enableZoom: boolean;
};

export type CameraPreview = {
  start(options: CameraStartOptions): Promise<void>;
  stop(): Promise<void>;
  /** A preview frame as Base64 JPEG (no data-URL prefix), or null when the camera gave none. */
  captureSample(quality: number): Promise<string | null>;
  /** A full picture as Base64 JPEG (no data-URL prefix). */
  capture(quality: number): Promise<string>;
};

export type FileDirectory = 'external' | 'documents' | 'cache';

export type FileSystem = {
  requestPermissions(): Promise<{ publicStorage: string }>;
  /** Writes Base64 data; gives the written file's address. */
  writeFile(file: {
    path: string;
    data: string;
    directory: FileDirectory;
  }): Promise<{ uri: string }>;
};

export type ShareOptions = { title?: string; text?: string; url?: string; dialogTitle?: string };

export type ShareSheet = {
  canShare(): Promise<{ value: boolean }>;
  share(options: ShareOptions): Promise<void>;
};

export type ScreenPrivacy = {
  enable(): Promise<void>;
  disable(): Promise<void>;
};

export type MailLinks = {
  /** Opens a "mailto:" address in the device's mail application. */
  open(mailtoUrl: string): Promise<void>;
};

export type VpnDetector = {
  isVpnActive(): Promise<{ active: boolean }>;
};

export type DevToolsDetector = {
  isDevToolsEnabled(): Promise<{ enabled: boolean }>;
};

export type OcrLine = { text: string; x: number; y: number };

/** What the on-device text recogniser reads from one frame. */
export type OcrResult = { lines: OcrLine[]; text: string };

export type MrzOfflineOcr = {
  isAvailable(): Promise<{ available: boolean }>;
  recognizeText(options: { base64: string }): Promise<OcrResult>;
};

export type BiometricKind = 'fingerprint' | 'face' | 'none';

/** What the phone offers: its kind of sensor (`none` without one) and whether one is enrolled. */
export type BiometricSupport = { kind: BiometricKind; enrolled: boolean };

/**
 * How a biometric prompt ended. `lockout`: the platform refuses further tries for now; `changed`:
 * the enrolled fingerprints or faces changed, so the protected PIN is gone.
 */
export type BiometricOutcome = 'success' | 'failure' | 'cancel' | 'lockout' | 'changed';

/** A read of the protected PIN: the PIN, else how its prompt ended, or `error` for any other failure. */
export type BiometricPinRead =
  { outcome: 'success'; pin: string } | { outcome: Exclude<BiometricOutcome, 'success'> | 'error' };

/**
 * Biometric checks and the PIN kept behind them (Keystore on Android, Keychain on iOS, both with
 * user authentication required and invalidated when the enrolment changes). The PIN is the only
 * secret stored; the offer mark is a plain flag of the phone.
 */
export type Biometrics = {
  /** Never rejects: a phone that cannot answer counts as one without a sensor. */
  support(): Promise<BiometricSupport>;
  /** Shows the platform's prompt with `reason`. Never rejects. */
  prompt(reason: string): Promise<BiometricOutcome>;
  /** Whether a protected PIN is stored; never rejects (a failed look counts as none). */
  hasPin(): Promise<boolean>;
  storePin(pin: string): Promise<void>;
  /** Shows the prompt with `reason` and gives the PIN after a successful check. Never rejects. */
  readPin(reason: string): Promise<BiometricPinRead>;
  deletePin(): Promise<void>;
  /** Whether the customer has answered the offer to turn biometric unlock on; kept by the phone. */
  offerAnswered(): Promise<boolean>;
  answerOffer(): Promise<void>;
};

export type Platform = {
  info: PlatformInfo;
  network: NetworkStatus;
  app: AppEvents;
  store: KeyValueStore;
  browser: InAppBrowser;
  splash: SplashScreen;
  clipboard: Clipboard;
  camera: CameraPreview;
  files: FileSystem;
  share: ShareSheet;
  privacy: ScreenPrivacy;
  mail: MailLinks;
  vpn: VpnDetector;
  devTools: DevToolsDetector;
  ocr: MrzOfflineOcr;
  biometrics: Biometrics;
};
