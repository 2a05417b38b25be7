// The backend client's public face for API functions and the app shell.
export { postApi, type ApiParams, type OnApiError, type PostOptions, type RequestOptions } from './postApi';
export { requestApi } from './requestApi';
export type { ApiResponse } from './apiResponse';
export { callApi, CANCELLED_CODE, type ApiOutcome, type ApiFailure } from './apiOutcome';
export { HttpError, UNKNOWN_MESSAGE } from './httpError';
export { fromTransportError, type TransportFailureKind } from './transportErrors';
export { backendClient, type HttpClientOptions } from './backendClient';
export { configureHttpClient } from './httpClientSetup';
export { ParamsInterceptor } from './paramsInterceptor';
export { CipherInterceptor } from './cipherInterceptor';
export type { ClientInterceptor } from './interceptor';
export {
  EnvEmum,
  envEmumText,
  currentApiEnvironment,
  setApiEnvironment,
  isTestEnvironment,
  environmentFromStored,
  type ApiEnvironment,
} from './apiEnvironment';
export { setClientContext, type ClientContext } from './clientContext';
export { commonParams, activityChannel, phoneType, shortVersion, appVersionCode } from './commonParams';
export { authorizationHeader } from './authorization';
export { serverTimeDifference, serverClockMs, serverNow, loadServerTimeDifference } from './clockDifference';
export { isLoginRefusal, LOGIN_REFUSED_CODE } from './loginRefusal';
export { aesEncryptBase64, aesDecryptBase64, decodeResponseBody } from './cipher';
export { trafficLogPool, type TrafficRecord } from './trafficLog';
export { webAddressOf } from './webAddress';
export * from './apiEnvironment';
export * from './base64';
export * from './httpError';
export * from './postApi';
export * from './requestApi';
export * from './transportErrors';
