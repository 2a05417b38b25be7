export { accountRequest, replyFlag } from './accountRequest';
