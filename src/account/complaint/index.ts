// The complaint form: its page, model and request.
export { complaintPageRoute } from './complaintRoute';
