// No native file plugin is installed: in the phone's web view the files live in OPFS too,
// through the same implementation as in a browser. (It writes with createWritable, which the
// Android web view has; an older iOS web view lacks it and then fails the write.)
export { createBrowserFileStore as createNativeFileStore } from './browser';
