export { accountInfoFromJson, loadAccountInfo, type AccountHolder } from './accountInfo';
export { AppStateHolder, appStateHolder, createAppStateHolder } from './appStateHolder';
export { readStoredLoginToken, storeLoginToken, removeStoredLoginToken } from './loginToken';
export { sessionToken, setSessionToken, sessionPhoneNumber, setSessionPhoneNumber, isLoggedIn } from './session';
