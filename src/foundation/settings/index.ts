export { buildSettings } from './buildSettings';
