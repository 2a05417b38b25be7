export { registerService, lookupService, forgetService, serviceSlot, type ServiceSlot } from './serviceRegistry';
