// Phone and SMS-code login: the sheet, its model and requests, and the login state it sets.
export { showLoginSheet } from './LoginSheet';
export { LoginStateChangedEvent, clearLogin, endRefusedLogin } from './loginSession';
