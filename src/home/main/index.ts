export { mainTabPageRoute } from './mainTabPageRoute';
