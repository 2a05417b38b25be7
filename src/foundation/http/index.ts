// The backend client's public face for API functions and the app shell.
export { postApi, type ApiParams, type OnApiError } from './postApi';
export { requestApi } from './requestApi';
export { callApi, type ApiOutcome, type ApiFailure } from './apiOutcome';
export { HttpError, UNKNOWN_MESSAGE } from './httpError';
export { fromTransportError } from './transportErrors';
export { configureHttpClient } from './httpClientSetup';
export {
  EnvEmum,
  currentApiEnvironment,
  API_ENVIRONMENT,
  isTestEnvironment,
  environmentFromStored,
  apiEnvironment,
} from './apiEnvironment';
export { CLIENT_CONTEXT } from './clientContext';
export { serverTimeDifference, serverNow, loadServerTimeDifference } from './clockDifference';
export { decodeResponseBody } from './cipher';
export { webAddressOf } from './webAddress';
export { bytesToBase64, base64ToBytes } from './base64';
