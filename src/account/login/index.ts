// Phone and SMS-code login: the sheet, its model and requests, and the login state it sets.
export { LoginSheet, showLoginSheet, type LoginSheetProps } from './LoginSheet';
export { LoginPageModel, LOGIN_TEXTS, isValidPhone, digitsOnly, type LoginDeps } from './LoginPageModel';
export { requestSmsCode, loginByPhone, loginResultFromJson, loginResultToJson, smsCodeResultFromJson, SMS_CODE_PATH, LOGIN_BY_PHONE_PATH, type LoginResult, type SmsCodeResult } from './loginApi';
export { LoginStateChangedEvent, applyLogin, clearLogin, endRefusedLogin, LOGIN_ENDED_TEXT } from './loginSession';
