import type { ApiOutcome } from '#/foundation/http';
import { accountRequest, replyFlag } from '#/account/shared';

const POST_COMPLAINT_PATH = '/zarvex-camera-service/api/index/postComplaint';

export interface Complaint {
  desc: string;
  phone: string;
  wechat: string;
  /** The uploaded picture's public address; "" without a picture. */
  url: string;
}

/** Sends one complaint; answers whether the backend took it. */
export function postComplaint(complaint: Complaint, cancelToken?: AbortSignal): Promise<ApiOutcome<boolean>> {
  return accountRequest(POST_COMPLAINT_PATH, { ...complaint }, replyFlag, cancelToken);
}
