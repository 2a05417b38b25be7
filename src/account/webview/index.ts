export { WebviewPage, webviewPageRoute, openWebPage, WEBVIEW_ROUTE, type WebviewPageProps } from './WebviewPage';
export { webAddressOf, frameSandboxFor } from './webAddress';
