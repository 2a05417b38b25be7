// Account logoff: the account-security page, its model and request.
export { logoffPageRoute } from './logoffRoute';
export { LogoffPageModel, logoffConfirmLine, LOGOFF_TEXTS, type LogoffDeps } from './LogoffPageModel';
export { requestLogoff, LOGOFF_PATH } from './logoffApi';
