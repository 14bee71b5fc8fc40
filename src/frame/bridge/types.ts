// The one interface through which the app reaches the phone's hybrid runtime.
// The stand-in runtime in `runtime/` implements it; a device bridge could replace it.

export type WindowAnimation = 'pop-in' | 'pop-out' | 'none';

/** What the side-swipe gesture does to a window. */
export type SideSwipe = 'close' | 'hide' | 'none';

export interface WindowStyle {
  top: number;
  bottom: number;
  /** Overscroll bounce; the app always asks for none. */
  bounce: 'none';
  /** Shown until the page paints. */
  background: string;
  sideSwipe: SideSwipe;
}

export interface WindowInfo {
  id: string;
  /** The page name the window was created for. */
  page: string;
  /** The address the window shows now, query included. */
  url: string;
  visible: boolean;
}

export interface WindowManager {
  /** Every window, hidden and launch included, in creation order. */
  all(): WindowInfo[];
  /** The window the calling page runs in. */
  current(): WindowInfo;
  launch(): WindowInfo;
  byId(id: string): WindowInfo | null;
  /** Creates a hidden window; `url` is resolved against the calling page's address. */
  create(id: string, url: string, style: WindowStyle): WindowInfo;
  /** Shows and raises a window; `onShown` runs once the animation has ended. */
  show(id: string, animation: WindowAnimation, durationMs: number, onShown?: () => void): void;
  hide(id: string, animation: WindowAnimation, durationMs: number): void;
  close(id: string, animation: WindowAnimation, durationMs: number): void;
  setSideSwipe(id: string, mode: SideSwipe): void;
  /** Runs when the window closes, in the calling window. */
  onClose(id: string, handler: () => void): void;
  /** Replaces the target window's current history entry, as its own script would. */
  replaceHistory(id: string, url: string): void;
  /**
   * Hands an event to another window: delivered on a later task, first in first out per
   * target, dropped when the target has closed, even when the sender closes meanwhile.
   */
  deliver(id: string, name: string, json: string): void;
  /** Receives what other windows deliver to this one. One receiver per window. */
  onDelivery(receiver: (name: string, json: string) => void): void;
}

export interface ActionSheetOptions {
  title?: string;
  cancel?: string;
  buttons: { title: string }[];
}

export interface ConfirmOptions {
  /** Where the dialog stands; the middle of the screen unless asked. */
  verticalAlign?: 'center' | 'bottom';
}

export interface NativeDialogs {
  showWaiting(text: string): void;
  closeWaiting(): void;
  /** Calls back with the pressed button's index, or -1 when dismissed. */
  confirm(message: string, title: string, buttons: string[], callback: (index: number) => void, options?: ConfirmOptions): void;
  /** Calls back with the pressed button's index counted from 1, or 0 for cancel. */
  actionSheet(options: ActionSheetOptions, callback: (index: number) => void): void;
}

export interface BackKey {
  /** Every handler of the topmost visible window runs, in registration order. */
  add(handler: () => void): void;
}

export interface StatusBar {
  isImmersed(): boolean;
  /** Height in layout pixels; 0 when not immersive. */
  height(): number;
}

export interface Splash {
  close(): void;
}

export type OperatingSystem = 'Android' | 'iOS';

/** An Android intent as the runtime starts it. */
export interface ActivityIntent {
  action: string;
  /** A URI, such as "package:" and the app's package name. */
  data: string;
  newTask: boolean;
}

export interface RuntimeActions {
  /** The installed app version; may be empty. */
  version(): string;
  quit(): void;
  /** "app-settings:" opens the app's page in the system settings (iOS). */
  openURL(url: string, onError?: (message: string) => void): void;
  os(): OperatingSystem;
  /** Android only. */
  startActivity(intent: ActivityIntent): void;
}

/** What the system says of a permission; other values may come from other systems. */
export type PermissionState = 'authorized' | 'denied' | 'undetermined' | 'unknown' | (string & {});

/** Android's answer to a permission request, by permission name. */
export interface AndroidPermissionAnswer {
  granted: string[];
  deniedPresent: string[];
  deniedAlways: string[];
}

export interface Permissions {
  /** By identity, such as "CAMERA". */
  state(identity: string): PermissionState;
  /** Android only: asks the person for the permissions (such as "android.permission.CAMERA"). */
  requestAndroid(permissions: string[], onAnswer: (answer: AndroidPermissionAnswer) => void, onError: (error: RuntimeError) => void): void;
}

/** Page pixels of the calling window. */
export interface ViewFrame {
  top: number;
  left: number;
  width: number;
  height: number;
}

export interface ScannerOptions {
  formats: 'QR'[];
  frame: ViewFrame;
}

export interface ScanStartOptions {
  /** Keeps the picture of each recognised code. */
  conserve: boolean;
  /** The folder it is kept in, such as "_doc/barcode/". */
  filename: string;
}

/** The native code scanner, drawn over the calling window; it closes with that window. */
export interface ScannerView {
  /** Each recognised code: its format and its text. */
  onmarked: ((type: string, text: string) => void) | null;
  start(options?: ScanStartOptions): void;
  /** Stops recognising; `start` resumes. */
  cancel(): void;
  close(): void;
}

export interface CodeScanner {
  create(options: ScannerOptions): ScannerView;
}

export interface SoftKeyboard {
  /** Android: asks the system to open the keyboard. */
  showAndroid(): void;
  /** iOS: lets focus from script open the keyboard. */
  allowScriptFocusIOS(): void;
}

export interface Dialer {
  /** Calls the number; with `confirm` the phone asks before it dials. */
  dial(number: string, confirm: boolean): void;
}

/** A failure the runtime reports to a callback. */
export interface RuntimeError {
  code: number;
  message: string;
}

/** What a social platform grants once the person has authorised the app. */
export interface SocialAuthorisation {
  openid?: string;
  /** Some platforms name the account `uid`. */
  uid?: string;
  access_token: string;
  /** Seconds. */
  expires_in?: number;
}

/** A platform's user information; each platform names the fields its own way. */
export interface SocialUserInfo {
  nickname?: string;
  name?: string;
  headimgurl?: string;
  figureurl?: string;
  avatar_large?: string;
}

export interface SocialLoginService {
  /** "weixin", "qq", ... */
  id: string;
  description: string;
  /** Asks the person to authorise the app; the service keeps the authorisation for `getUserInfo`. */
  login(onSuccess: (authorisation: SocialAuthorisation) => void, onError: (error: RuntimeError) => void): void;
  /** The user information of the last authorisation. */
  getUserInfo(onSuccess: (info: SocialUserInfo) => void, onError: (error: RuntimeError) => void): void;
}

export interface SocialLogin {
  services(onSuccess: (services: SocialLoginService[]) => void, onError: (error: RuntimeError) => void): void;
}

export interface Camera {
  /** One still picture; answers the runtime path of the new file. Cancelling answers an error. */
  captureImage(onSuccess: (path: string) => void, onError: (error: RuntimeError) => void): void;
}

export interface PhotoLibraryOptions {
  /** "none" offers pictures and videos. */
  filter: 'image' | 'video' | 'none';
  multiple: boolean;
  /** The most files one pick may hold. */
  maximum: number;
}

export interface PhotoLibrary {
  /** The runtime's own album picker; answers "file://" paths in pick order. Cancelling answers an error. */
  pick(onSuccess: (paths: string[]) => void, onError: (error: RuntimeError) => void, options: PhotoLibraryOptions): void;
}

export interface RuntimeFiles {
  /** A runtime path such as "_doc/camera/a.png" as a local file-system path ("file://..."). */
  toLocalPath(path: string): string;
  /** The file as "data:" MIME type ";base64," data. */
  readAsDataURL(path: string, onSuccess: (dataUrl: string) => void, onError: (error: RuntimeError) => void): void;
}

/** WeChat's two destinations: a chat, or the person's timeline. */
export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline';

/** What a share service sends; each service reads the fields it knows. */
export interface ShareMessage {
  /** "web" shares a link page, "image" a picture. */
  type: 'web' | 'image';
  title: string;
  content: string;
  href?: string;
  /** Small preview pictures by address. */
  thumbs?: string[];
  /** Full pictures by address. */
  pictures?: string[];
  /** WeChat only. */
  extra?: { scene: ShareScene };
}

export interface ShareService {
  /** "weixin", "qq", "sinaweibo". */
  id: string;
  description: string;
  /** Read it when sharing: an authorisation sets it. */
  readonly authenticated: boolean;
  authorize(onSuccess: () => void, onError: (error: RuntimeError) => void): void;
  send(message: ShareMessage, onSuccess: () => void, onError: (error: RuntimeError) => void): void;
}

export interface ShareServices {
  services(onSuccess: (services: ShareService[]) => void, onError: (error: RuntimeError) => void): void;
}

/** One top-level entry of a runtime folder. */
export interface FolderEntry {
  name: string;
  isDirectory: boolean;
  /** Removes a file, or an empty folder. */
  remove(onSuccess: () => void, onError: (error: RuntimeError) => void): void;
  /** Removes a folder with everything in it. */
  removeRecursively(onSuccess: () => void, onError: (error: RuntimeError) => void): void;
}

export interface RuntimeFolder {
  /** The entries directly inside the folder. */
  readEntries(onSuccess: (entries: FolderEntry[]) => void, onError: (error: RuntimeError) => void): void;
}

export interface PublicDownloads {
  /** Asks for the phone's public downloads folder. */
  request(onSuccess: (folder: RuntimeFolder) => void, onError: (error: RuntimeError) => void): void;
}

export interface PaymentChannel {
  /** "wxpay", "alipay", ... */
  id: string;
  description: string;
  /** Whether the channel's service is installed on the phone. */
  readonly serviceReady: boolean;
  /** Asks the phone to install the channel's service. */
  installService(): void;
}

export interface PaymentService {
  channels(onSuccess: (channels: PaymentChannel[]) => void, onError: (error: RuntimeError) => void): void;
  /** Pays with the channel; `statement` is the server's payment statement, passed on unread by the page. */
  request(channel: PaymentChannel, statement: string, onSuccess: () => void, onError: (error: RuntimeError) => void): void;
}

export interface RuntimeBridge {
  windows: WindowManager;
  dialogs: NativeDialogs;
  backKey: BackKey;
  statusBar: StatusBar;
  splash: Splash;
  runtime: RuntimeActions;
  keyboard: SoftKeyboard;
  dialer: Dialer;
  socialLogin: SocialLogin;
  camera: Camera;
  photoLibrary: PhotoLibrary;
  files: RuntimeFiles;
  share: ShareServices;
  downloads: PublicDownloads;
  payment: PaymentService;
  permissions: Permissions;
  scanner: CodeScanner;
}

/** One run of the first-start prompt's message: plain text, or a link to a page of the app. */
export interface PromptSegment {
  text: string;
  /** A page address relative to the pages folder, such as "user_setting_service.html?hiddenTitle=yes". */
  link?: string;
}

export interface PrivacyPrompt {
  title: string;
  message: PromptSegment[];
  accept: string;
  refuse: string;
}

/** Supplied by the app in the pages folder; the runtime asks with it before the launch page loads (Android). */
export interface PrivacyPromptConfig {
  first: PrivacyPrompt;
  /** Shown when the first is refused; refusing it too leaves the app. */
  second: PrivacyPrompt;
}

export const PRIVACY_PROMPT_FILE = 'privacy-prompt.json';

/** The token the runtime adds to the web view's user agent. */
export const RUNTIME_UA_TOKEN = 'TessoliRuntime';

/** Raised on the document once `window.appBridge` is set. */
export const BRIDGE_READY_EVENT = 'bridgeready';

declare global {
  interface Window {
    appBridge?: RuntimeBridge;
  }
}
