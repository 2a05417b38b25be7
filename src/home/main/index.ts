export { mainTabPageRoute } from './mainTabPageRoute';
export { featuredMainPageRoute } from './featuredMainPageRoute';
