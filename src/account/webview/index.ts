export { type WebviewPageProps } from './WebviewPage';
export { webviewPageRoute, openWebPage } from './webviewRoute';
export { webAddressOf, frameSandboxFor } from './webAddress';
