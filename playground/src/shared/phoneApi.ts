/**
 * What the phone page (the app under react-native-web, in an iframe) offers the host simulator
 * page around it. Both pages are served from one origin, so the host calls these directly.
 */
import type { HostBridge } from '../../../src/host';
import type { ActionSheetOptions, DialogButton } from '../../../src/platform/dialogTypes';

export type PhonePlatform = 'ios' | 'android';

/** The window's safe-area insets in points: what the system bars, notch or island cover. */
export interface PhoneInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface OpenRequest {
  /** A registered root name. */
  root: string;
  platform: PhonePlatform;
  /** The phone's window in points; the host has already sized the iframe to it. */
  width: number;
  height: number;
  /** The safe-area insets the phone's native module reports; none when left out. */
  insets?: PhoneInsets;
  /** The platform reports an iPad. */
  isPad?: boolean;
  /** Launch properties as JSON text, so that no object of the host page's realm is passed on. */
  launchProps: string;
  /** The service emulator's base address. */
  emulatorUrl: string;
  /** The service address the package is configured with; the emulator's when not given. */
  serviceUrl?: string;
  /**
   * The phone's text size as a factor (1.3 for 130 %), applied to every text as a phone does;
   * 1 when absent.
   */
  textScale?: number;
}

export interface OpenResult {
  /** From the start of the root to its first screen's content in the page (painted on return). */
  firstScreenMs: number;
}

/**
 * Everything the package sends to the native host, as the phone's host modules receive it, with
 * the `HostBridge` action that sent it (`via`: its method, "leave:<event>" for a leave, null for a
 * root's own exit; see phone/hostActions.ts).
 */
export type HostMessage = { via?: string | null } & (
  | {
      kind: 'ios';
      name: string;
      params: Record<string, unknown>;
      uuid: string | undefined;
      reply: (result?: unknown) => void;
    }
  | { kind: 'android'; method: string; args: unknown[]; reply?: (result?: unknown) => void }
  /** Android's default back action, which closes the hosting activity. */
  | { kind: 'exitToHost' }
);

export type ConsoleLevel = 'log' | 'info' | 'warn' | 'error';

/** A line of the phone page's console, masked. */
export interface ConsoleLine {
  level: ConsoleLevel;
  text: string;
}

export interface PhoneApi {
  /** The host side that receives every message; replaces the previous one. */
  connect(host: (message: HostMessage) => void): void;
  open(request: OpenRequest): Promise<OpenResult>;
  /** Every console line of the phone page from now on, and the ones written before. */
  watchConsole(listener: (line: ConsoleLine) => void): void;
  close(): void;
  /** The name of the open root, or null. */
  openRoot(): string | null;
  /**
   * Brings up the screen `id` of shared/screens.ts over the open root's first screen, as a user's
   * taps would; rejects when that root is not open or a parameter could not be had.
   */
  showScreen(id: string): Promise<void>;
  /** One press of the Android back key. */
  pressBackKey(): void;
  /**
   * Runs the welcome screen's Facebook sign-in (the screen draws no control for it) as the Facebook
   * account of `accessToken`, or cancelled by the user when `accessToken` is null. False when no
   * welcome screen is mounted.
   */
  runFacebookSignIn(account: { accessToken: string; userID: string } | null): boolean;
  /** The package's own dialog adapter and host bridge, for the end-to-end tests. */
  testing: {
    showAlert(title: string, message?: string, buttons?: DialogButton[]): void;
    showActionSheet(options: ActionSheetOptions, onSelect: (index: number) => void): void;
    HostBridge: typeof HostBridge;
  };
}

/** The registered name of the trivial root that benchmarks compare the roots with. */
export const BARE_ROOT = 'PlaygroundBareRoot';

/** The registered name of the plain scroll view that the scrolling benchmark compares with. */
export const PLAIN_SCROLL_ROOT = 'PlaygroundPlainScroll';

export const PHONE_GLOBAL = 'playgroundPhone';
