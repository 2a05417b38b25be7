// On a phone the proxy-settings plugin answers the channel itself.
export function installNativeProxySettings(): void {}
