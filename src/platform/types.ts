/**
 * Every facility the app takes from the platform. One `Platform` is made at start-up (browser, native
 * or fake) and handed down; features never reach `window`, `navigator`, `fetch` or Capacitor directly.
 */

export type Unsubscribe = () => void;

/** Bytes of packaged assets by their path ("downloaded_assets/..."). */
export interface AssetBundle {
  /** The whole asset; a network failure rejects with a `SocketError`. */
  load(path: string): Promise<Uint8Array>;
  /** An address the page can display the asset from (for <img>). */
  url(path: string): string;
}

/** A file in the temporary directory, as handed between features. */
export interface PlatformFile {
  readonly path: string;
}

/** The app's temporary (cache) directory and file writing. Paths are ours: "<dir>/<name>". */
export interface TemporaryDirectory {
  /** The directory's path; rejects with a `FileSystemError` when the platform has none. */
  path(): Promise<string>;
  /** Creates the file when missing and replaces its content. */
  writeFile(path: string, bytes: Uint8Array): Promise<PlatformFile>;
  readFile(path: string): Promise<Uint8Array>;
  deleteFile(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /**
   * Opens `path` ahead of a write whose bytes are still being made, so that writing them is quick. Absent
   * where the platform gains nothing by it.
   */
  prepareWrite?(path: string): PreparedWrite;
}

/** A write opened ahead of its bytes. */
export interface PreparedWrite {
  /** Creates the file when missing and replaces its content, as `writeFile` does. */
  write(bytes: Uint8Array): Promise<PlatformFile>;
  /** Drops the write: the file stays as it was, and one created for it is removed. */
  cancel(): void;
}

export interface SharedFile {
  readonly path: string;
  readonly mimeType: string;
}

/** The platform share sheet. Both complete when the sheet has been handed the request. */
/**
 * How a share request ended: handed to the share sheet, closed there by the user, or, where there is no
 * share sheet, saved as a download or copied to the clipboard. A failure rejects.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'saved' | 'copied';

export interface ShareSheet {
  shareFiles(files: readonly SharedFile[]): Promise<ShareOutcome>;
  shareText(text: string, subject?: string): Promise<ShareOutcome>;
}

/** Opens addresses in an external application. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Opens in an external application; answers whether it was opened. */
  launch(url: string): Promise<boolean>;
}

export type ConnectivityKind = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

/** Connectivity-change events and a DNS look-up of a host name. */
export interface Connectivity {
  /** Subscribes; the platform may deliver the current kind right after subscribing. */
  onChange(listener: (kind: ConnectivityKind) => void): Unsubscribe;
  /** Addresses of a host name as raw bytes; a socket error rejects with a `SocketError`. */
  lookup(host: string): Promise<Uint8Array[]>;
}

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden';

/** The application's life cycle. */
export interface AppLifecycle {
  onChange(listener: (state: AppLifecycleState) => void): Unsubscribe;
}

/**
 * The system back button and the history the navigator keeps in step with it. Each pushed route adds
 * one entry; the back button removes one and is reported through `onBack`.
 */
export interface SystemBack {
  pushEntry(): void;
  /** Removes the top entry without reporting it through `onBack`. */
  removeEntry(): void;
  onBack(listener: () => void): Unsubscribe;
  /** Leaves the app (back on the home route). */
  exitApp(): void;
}

export type PreferenceValue = boolean | number | string | readonly string[];

/** A typed key-value preferences store; values survive restarts. */
export interface Preferences {
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getString(key: string): string | undefined;
  /** Answers false when the value could not be stored (for example storage full). */
  set(key: string, value: PreferenceValue): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  keys(): string[];
}

/** The preferences store's instance, as the platform hands it out (asynchronously). */
export interface PreferencesProvider {
  getInstance(): Promise<Preferences>;
}

interface HttpResponse {
  readonly status: number;
  readonly contentType: string | undefined;
  readonly body: Uint8Array;
}

/** A plain HTTP client. Network failures reject with a `SocketError`. */
export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
  close(): void;
}

export interface Http {
  /** A fresh client. */
  client(): HttpClient;
}

export interface Digest {
  hmacSha1(key: Uint8Array, message: Uint8Array): Promise<Uint8Array>;
}

export type WallpaperTarget = 'home' | 'lock' | 'both';

/** The Android wallpaper service. */
export interface WallpaperService {
  /**
   * Sets the wallpaper from an image file; answers whether it was applied. A `requestId` lets the answer
   * be asked for again after the app was restarted meanwhile (`outcomeAfterRestart`).
   */
  setWallpaperFromFile(
    path: string,
    target: WallpaperTarget,
    options: { goToHome: false; requestId?: string },
  ): Promise<boolean>;
  /**
   * Where a wallpaper change can restart the app before its answer arrives (Android 12 and later
   * recreate the activity on many devices): the answer to that request once the platform knows it, or
   * undefined when it never learns it. Absent where the app is never restarted by a wallpaper change.
   */
  outcomeAfterRestart?(requestId: string): Promise<boolean | undefined>;
}

/** The Start.io SDK's method-call bridge. */
export interface StartIoBridge {
  invokeMethod(method: string, args: Readonly<Record<string, unknown>>): Promise<unknown>;
  /** Renders the SDK's banner view for a loaded banner into a host element; returns a remover. */
  attachBannerView(host: HTMLElement, banner: Readonly<Record<string, unknown>>): Unsubscribe;
}

/** The Flurry analytics client. */
export interface FlurryClient {
  readonly available: boolean;
  start(options: { androidApiKey: string; iosApiKey: string }): Promise<void>;
  setLocationReporting(enabled: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): Promise<void>;
  setDataSaleOptOut(optOut: boolean): Promise<void>;
  setUserId(id: string): Promise<void>;
  setVersionName(version: string): Promise<void>;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<number>;
}

export interface DeviceInfo {
  /** The Android API level (SDK_INT). */
  androidApiLevel(): Promise<number>;
}

/** The device's preferred locales as BCP 47 tags, most preferred first. */
interface Locales {
  preferred(): readonly string[];
}

/** Firebase core and analytics. */
export interface Firebase {
  initializeApp(): Promise<void>;
}

export interface CrashScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

export interface CrashEvent {
  tags?: Record<string, string>;
  [key: string]: unknown;
}

export interface CrashOptions {
  dsn: string;
  release: string;
  environment: string;
  sampleRate: number;
  beforeSend: (event: CrashEvent, hint: Readonly<Record<string, string>> | undefined) => CrashEvent | null;
}

/** The crash-reporting client. */
export interface CrashReporting {
  /** Calls `options` first, then starts its error handlers, then `appRunner`; completes after it returned. */
  init(options: (options: CrashOptions) => void, appRunner: () => void | Promise<void>): Promise<void>;
  configureScope(callback: (scope: CrashScope) => void): void;
  /** Reports an error with its hint map; completes when the report has been accepted. */
  captureException(error: unknown, hint?: Readonly<Record<string, string>>): Promise<void>;
  /** Leaves a trail entry (for example a navigation) that accompanies later reports. */
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void;
}

export interface CrashBreadcrumb {
  readonly category: string;
  readonly message?: string;
  readonly data?: Readonly<Record<string, string | undefined>>;
}

/** New versions of the app itself, where the platform delivers them while the app runs. */
export interface AppUpdates {
  /**
   * Calls `listener` when a new version has been fetched and waits to take over; `apply` switches to it
   * (the app restarts). Until then the running version keeps all its own files. The caller takes its
   * screens away before `apply`: what they ask for meanwhile can hold the hand-over up. Returns the
   * unsubscribe.
   */
  onUpdateReady(listener: (apply: () => void) => void): () => void;
}

/** The settings a rate-my-app bookkeeping is created with. */
export interface RateMyAppSettings {
  /** Prefix of the keys its saved conditions live under in the preferences store. */
  readonly preferencesPrefix: string;
  /** The app's store identifier (its Google Play listing). */
  readonly googlePlayIdentifier: string;
  readonly minDays: number;
  readonly remindDays: number;
  readonly minLaunches: number;
  readonly remindLaunches: number;
}

/** An answer to the rate prompt. */
export type RateMyAppEvent = 'rateButtonPressed' | 'laterButtonPressed' | 'noButtonPressed';

/** The rate-this-app bookkeeping: conditions kept in the preferences store, and the store launch. */
export interface RateMyApp {
  /** Reads the saved conditions (defaults where missing), counts this launch and saves them all. */
  init(): Promise<void>;
  /** Whether every condition holds now; false until `init` has completed. */
  readonly shouldOpenDialog: boolean;
  /** Applies an answer to the conditions and saves them all. */
  callEvent(event: RateMyAppEvent): Promise<void>;
  /** Opens the app's store listing (the store app, else its web page); answers whether one opened. */
  launchStore(): Promise<boolean>;
}

/** Creates rate-my-app bookkeepings. */
export interface RateMyAppFactory {
  create(settings: RateMyAppSettings): RateMyApp;
}

/** Everything the app takes from the platform. */
export interface Platform {
  readonly assets: AssetBundle;
  readonly tempDir: TemporaryDirectory;
  readonly share: ShareSheet;
  readonly urlLauncher: UrlLauncher;
  readonly connectivity: Connectivity;
  readonly lifecycle: AppLifecycle;
  readonly systemBack: SystemBack;
  readonly preferences: PreferencesProvider;
  readonly http: Http;
  readonly digest: Digest;
  readonly wallpaper: WallpaperService;
  readonly startIo: StartIoBridge;
  readonly flurry: FlurryClient;
  readonly device: DeviceInfo;
  readonly locales: Locales;
  readonly firebase: Firebase;
  readonly crash: CrashReporting;
  readonly appUpdates: AppUpdates;
  readonly rateMyApp: RateMyAppFactory;
}
