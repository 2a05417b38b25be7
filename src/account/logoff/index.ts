// Account logoff: the account-security page, its model and request.
export { logoffPageRoute } from './logoffRoute';
