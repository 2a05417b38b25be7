export { hairHomePageRoute } from './hairHomeRoute';
