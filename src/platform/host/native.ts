// On a phone the native host module itself serves "module_plugin" and "module_plugin_event":
// there is nothing to install.
export function installNativeHost(): null {
  return null;
}
