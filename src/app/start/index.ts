export { appStart } from './appStart';
export { main } from './main';
