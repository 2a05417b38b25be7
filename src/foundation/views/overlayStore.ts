import type { Navigator } from '#/foundation/navigation';
import { ChangeNotifier } from '#/foundation/viewState';

/** What the loading overlay shows: the spinner with a status text, or a toast with an icon. */
export type OverlayItem =
  | {
      readonly id: number;
      readonly kind: 'loading';
      readonly status: string;
      readonly closing: boolean;
      /** Key of the page it was shown over; it goes when that page goes (null: no page). */
      readonly owner: string | null;
      /** It offers a back control that closes its page. */
      readonly leavable: boolean;
    }
  | { readonly id: number; readonly kind: 'toast'; readonly icon: ToastIcon; readonly message: string; readonly closing: boolean };

type ToastIcon = 'error' | 'success';

interface LoadingOptions {
  /** A back control on the mask closes the page under it (for waits the user may walk away from). */
  leavable?: boolean;
}

/** The navigator whose top page owns each new spinner. */
export type OverlayPages = Pick<Navigator, 'top' | 'addPageEndListener' | 'remove'>;

/** The root toast (plain text on grey). */
interface ToastItem {
  readonly id: number;
  readonly message: string;
  readonly closing: boolean;
}

interface OverlaySnapshot {
  readonly overlay: OverlayItem | null;
  readonly toast: ToastItem | null;
}

interface LoadingOverlaySettings {
  /** How long an overlay toast stays, in ms. */
  readonly displayDurationMs: number;
  /** The fade when the overlay goes, in ms. */
  readonly fadeMs: number;
  readonly indicatorSize: number;
  readonly textColor: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly panelColor: string;
  readonly maskColor: string;
  /** Design units: left, top, right, bottom. */
  readonly contentPadding: readonly [number, number, number, number];
  /** Taps reach the page while the overlay is shown. */
  readonly userInteractions: boolean;
  readonly dismissOnTap: boolean;
}

const ROOT_TOAST_MS = 2500;
const ROOT_TOAST_FADE_MS = 250;

let seq = 0;

/** The app's loading overlay and toasts; a store outside React, so that any code can call it. */
export class LoadingOverlay extends ChangeNotifier {
  private static shared: LoadingOverlay | null = null;

  /** The process-wide overlay, set up on first use. */
  static instance(): LoadingOverlay {
    LoadingOverlay.shared ??= new LoadingOverlay({
      displayDurationMs: 2000,
      fadeMs: 200,
      indicatorSize: 20,
      textColor: '#FFFFFF',
      fontSize: 14,
      fontWeight: 400,
      panelColor: 'rgba(28, 26, 49, 0.9)',
      maskColor: 'rgba(0, 0, 0, 0.5)',
      contentPadding: [15, 20, 15, 20],
      userInteractions: false,
      dismissOnTap: false,
    });
    return LoadingOverlay.shared;
  }

  private state: OverlaySnapshot = { overlay: null, toast: null };
  private overlayTimer: ReturnType<typeof setTimeout> | null = null;
  private toastTimer: ReturnType<typeof setTimeout> | null = null;
  private pages: OverlayPages | null = null;

  private constructor(readonly settings: LoadingOverlaySettings) {
    super();
  }

  snapshot = (): OverlaySnapshot => this.state;

  /**
   * Gives each spinner shown from now on to the top page of `pages`, and ends it with that page.
   * Returns the undo.
   */
  followPages(pages: OverlayPages): () => void {
    this.pages = pages;
    const stop = pages.addPageEndListener((route) => this.endPage(route.key));
    return () => {
      stop();
      if (this.pages === pages) this.pages = null;
    };
  }

  /** Shows the spinner with `status` (may be empty) over the top page, replacing whatever the overlay shows. */
  showLoading(status: string, { leavable = false }: LoadingOptions = {}): void {
    const owner = this.pages?.top?.key ?? null;
    this.setOverlay({ id: ++seq, kind: 'loading', status, closing: false, owner, leavable });
  }

  /** The back control of a leavable spinner: its page goes, and the spinner with it. */
  leaveOwner(): void {
    const overlay = this.state.overlay;
    if (overlay?.kind !== 'loading' || !overlay.leavable || overlay.owner === null || overlay.closing) return;
    if (!this.pages?.remove(overlay.owner)) this.dismissLoading();
  }

  private endPage(key: string): void {
    const overlay = this.state.overlay;
    if (overlay?.kind === 'loading' && overlay.owner === key) this.dismissLoading();
  }

  /** Fades the spinner out; does nothing when no spinner is shown (a toast keeps its time). */
  dismissLoading(): void {
    const overlay = this.state.overlay;
    if (!overlay || overlay.kind !== 'loading' || overlay.closing) return;
    this.closeOverlay();
  }

  /** Shows `message` under an error icon for 2 s, replacing a shown spinner. */
  showErrorToast(message: string): void {
    this.showIconToast('error', message);
  }

  /** Shows `message` under a check icon for 2 s, replacing a shown spinner. */
  showSuccessToast(message: string): void {
    this.showIconToast('success', message);
  }

  private showIconToast(icon: ToastIcon, message: string): void {
    this.setOverlay({ id: ++seq, kind: 'toast', icon, message, closing: false });
    this.overlayTimer = setTimeout(() => this.closeOverlay(), this.settings.displayDurationMs);
  }

  /** Shows the root toast for 2.5 s, replacing an earlier one. */
  showToast(message: string): void {
    if (this.toastTimer !== null) clearTimeout(this.toastTimer);
    const toast: ToastItem = { id: ++seq, message, closing: false };
    this.update({ toast });
    this.toastTimer = setTimeout(() => {
      this.update({ toast: { ...toast, closing: true } });
      this.toastTimer = setTimeout(() => {
        this.toastTimer = null;
        this.update({ toast: null });
      }, ROOT_TOAST_FADE_MS);
    }, ROOT_TOAST_MS);
  }

  private setOverlay(overlay: OverlayItem): void {
    if (this.overlayTimer !== null) clearTimeout(this.overlayTimer);
    this.overlayTimer = null;
    this.update({ overlay });
  }

  private closeOverlay(): void {
    const overlay = this.state.overlay;
    if (!overlay) return;
    if (this.overlayTimer !== null) clearTimeout(this.overlayTimer);
    this.update({ overlay: { ...overlay, closing: true } });
    this.overlayTimer = setTimeout(() => {
      this.overlayTimer = null;
      if (this.state.overlay?.id === overlay.id) this.update({ overlay: null });
    }, this.settings.fadeMs);
  }

  private update(change: Partial<OverlaySnapshot>): void {
    this.state = { ...this.state, ...change };
    this.notifyListeners();
  }
}

/** Shows the loading overlay with a status text ("加载中..", or empty) over the top page, until it or that page goes. */
export function showLoading(status = '', options?: LoadingOptions): void {
  LoadingOverlay.instance().showLoading(status, options);
}

export function dismissLoading(): void {
  LoadingOverlay.instance().dismissLoading();
}

/** The error toast: a white error icon above the message, 2 s. */
export function showErrorToast(message: string): void {
  LoadingOverlay.instance().showErrorToast(message);
}

/** The success toast: a white check icon above the message, 2 s. */
export function showSuccessToast(message: string): void {
  LoadingOverlay.instance().showSuccessToast(message);
}

/** The plain root toast: white text on grey, centred, 2.5 s. */
export function showToast(message: string): void {
  LoadingOverlay.instance().showToast(message);
}
