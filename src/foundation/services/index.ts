export { registerService, lookupService, forgetService, serviceSlot } from './serviceRegistry';
