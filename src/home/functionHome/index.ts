// The function home: the "首页" tab of the natural-channel editions.
export { FunctionHomePage } from './FunctionHomePage';
