// On a phone the "status_bar_control" plugin answers the channel itself.
export function installNativeStatusBar(): void {}
