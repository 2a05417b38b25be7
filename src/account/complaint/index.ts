// The complaint form: its page, model and request.
export { complaintPageRoute } from './complaintRoute';
export { ComplaintPageModel, complaintProblem, PROBLEM_TYPES, COMPLAINT_TEXTS, type ComplaintDeps, type ComplaintFields } from './ComplaintPageModel';
export { postComplaint, POST_COMPLAINT_PATH, type Complaint } from './complaintApi';
