export { webviewPageRoute, openWebPage } from './webviewRoute';
