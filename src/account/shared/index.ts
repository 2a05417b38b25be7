export { accountRequest, replyFlag } from './accountRequest';
export { AccountPageBar } from './AccountPageBar';
