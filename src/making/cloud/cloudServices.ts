// The app's cloud clients, made once on first use: the build's settings, the backend-corrected clock, the platform's network.
import { serverNow } from '#/foundation/http';
import { lookupService, serviceSlot } from '#/foundation/services';
import { TencentCloudClient, tencentHttpClient } from './tencentClient';
import { tencentBuildSettings } from './tencentSettings';
import { VolcCloudClient, volcHttpClient } from './volcClient';
import { volcBuildSettings } from './volcSettings';

export interface CloudServices {
  tencent: TencentCloudClient;
  volc: VolcCloudClient;
}

/**
 * The one set of clients every cloud call goes through. The services refuse a signing time minutes off
 * theirs, so the clock is the phone's corrected by the backend's difference. Test set-up registers clients
 * with fake settings, clock and network (`cloudTestKit`).
 */
export const CLOUD_SERVICES = serviceSlot<CloudServices>('cloud clients', () => ({
  tencent: new TencentCloudClient(tencentBuildSettings(), serverNow, tencentHttpClient()),
  volc: new VolcCloudClient(volcBuildSettings(), serverNow, volcHttpClient()),
}));

export function cloudServices(): CloudServices {
  return lookupService(CLOUD_SERVICES);
}
