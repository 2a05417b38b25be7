import type { AccountHolder, AccountInfo } from './accountInfo';
import { ChangeNotifier } from '#/foundation/viewState';
import type { ResourceItem } from '#/services/remoteConfig';

type ConnectivityResult = 'wifi' | 'mobile' | 'none';

/** App-wide state provided at the root of the view tree. */
export class AppStateHolder extends ChangeNotifier implements AccountHolder {
  private connectivityValue: ConnectivityResult = 'none';
  private leftForNativeScreenValue = false;
  private isRequestingPermissionValue = false;
  private skipNextHotSplashAdValue = false;
  private accountValue: AccountInfo | null = null;
  private baseConfigValue: Record<string, unknown> | null = null;
  private resourcesValue: Map<string, ResourceItem> | null = null;

  get connectivity(): ConnectivityResult {
    return this.connectivityValue;
  }
  set connectivity(value: ConnectivityResult) {
    this.connectivityValue = value;
    this.notifyListeners();
  }

  /** Set while the screen is handed to the host module. */
  get leftForNativeScreen(): boolean {
    return this.leftForNativeScreenValue;
  }
  set leftForNativeScreen(value: boolean) {
    this.leftForNativeScreenValue = value;
    this.notifyListeners();
  }

  /** Set while a system permission request runs. */
  get isRequestingPermission(): boolean {
    return this.isRequestingPermissionValue;
  }
  set isRequestingPermission(value: boolean) {
    this.isRequestingPermissionValue = value;
    this.notifyListeners();
  }

  /** Makes the back-to-front handler skip the next hot splash ad. */
  get skipNextHotSplashAd(): boolean {
    return this.skipNextHotSplashAdValue;
  }
  set skipNextHotSplashAd(value: boolean) {
    this.skipNextHotSplashAdValue = value;
    this.notifyListeners();
  }

  get account(): AccountInfo | null {
    return this.accountValue;
  }
  setAccount(info: AccountInfo): void {
    this.accountValue = info;
    this.notifyListeners();
  }

  get baseConfig(): Record<string, unknown> | null {
    return this.baseConfigValue;
  }
  set baseConfig(value: Record<string, unknown> | null) {
    this.baseConfigValue = value;
    this.notifyListeners();
  }
  /** Keeps a loaded base configuration without telling the listeners. */
  setBaseConfigQuietly(value: Record<string, unknown> | null): void {
    this.baseConfigValue = value;
  }

  get resources(): Map<string, ResourceItem> | null {
    return this.resourcesValue;
  }
  set resources(value: Map<string, ResourceItem> | null) {
    this.resourcesValue = value;
    this.notifyListeners();
  }
  /** Keeps a loaded resource list without telling the listeners. */
  setResourcesQuietly(value: Map<string, ResourceItem> | null): void {
    this.resourcesValue = value;
  }
}

let holder: AppStateHolder | null = null;

export function appStateHolder(): AppStateHolder | null {
  return holder;
}

export function createAppStateHolder(): AppStateHolder {
  holder = new AppStateHolder();
  return holder;
}
