export { registerService, lookupService } from './serviceRegistry';
