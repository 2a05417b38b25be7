import type { CrashReport } from '#/platform/crash';

/** One call of the app to the host module. */
export interface HostCall {
  method: string;
  args: unknown;
}

/** Replaces how the host answers one method: its return value (or promise) is the reply. */
export type HostAnswer = (args: unknown) => unknown;

type PermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied';

interface HostPermissions {
  camera: PermissionAnswer;
  photos: PermissionAnswer;
}

/** An item saved to the phone's gallery. */
export interface GalleryItem {
  kind: 'image' | 'video' | 'file';
  name: string | null;
  path: string | null;
  bytes: Uint8Array | null;
  savedAt: number;
}

/** The host's choices for this page, from the query string. */
export interface HostSettings {
  prdId: string;
  /** null: the query did not name one; the edition's default applies. */
  channelCode: string | null;
  /** "0" or "1"; null: the host never learns the attribution. */
  nature: string | null;
  consent: 'auto' | 'ask';
  splash: 'show' | 'none';
  /** The status bar's height in CSS pixels, as a phone's top safe-area inset (0: none). */
  topInset: number;
}

export interface BrowserHostOptions {
  /** The query string to read the settings from (default: the page's). */
  search?: string;
  /** Where the device id is kept (default: localStorage). */
  storage?: Storage;
  /** The page on which overlays show and whose visibility is watched (default: document). */
  document?: Document;
  /** The product id when the query names none (default: the build's VITE_DEFAULT_PRD_ID). */
  defaultPrdId?: string;
}

/** The control object of the browser host (window.__host in development and test builds). */
export interface BrowserHostControl {
  readonly settings: HostSettings;
  /** The app's calls, oldest first. */
  readonly calls: HostCall[];
  /** The reports of the browser crash reporter. */
  readonly crashes: CrashReport[];
  /** How often the app asked to end (a page cannot end itself). */
  readonly exitRequests: number;
  /** Answers that permission requests get. */
  permissions: HostPermissions;
  /** Items saved to the gallery. */
  gallery: GalleryItem[];
  /** Sends a host event text as the native side would, e.g. '{"appToFront":1}'. */
  emit(eventText: string): void;
  /** Sends the host event {key: value}. */
  sendEvent(key: string, value: unknown): void;
  /** Sets how `method` is answered; null restores the host's own answer. */
  answer(method: string, fn: HostAnswer | null): void;
  /** Calls the app's handler on "module_plugin", as the native side does. */
  callApp(method: string, args?: unknown): Promise<unknown>;
  /** Removes the host: its channel, listeners, timers and overlays. */
  dispose(): void;
}

declare global {
  interface Window {
    __host?: BrowserHostControl;
  }
}
