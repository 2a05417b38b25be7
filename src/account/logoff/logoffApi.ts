import type { ApiOutcome } from '#/foundation/http';
import { accountRequest, replyFlag } from '#/account/shared';

const LOGOFF_PATH = '/zarvex-camera-service/api/index/logoff';

/** Closes the account of the login token the request carries; the phone number is sent as well. */
export function requestLogoff(phoneNumber: string, cancelToken?: AbortSignal): Promise<ApiOutcome<boolean>> {
  return accountRequest(LOGOFF_PATH, { data: { phoneNumber } }, replyFlag, cancelToken);
}
