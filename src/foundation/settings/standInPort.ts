// Moving the stand-in server's addresses of the build to the port it runs on. Runs in the build's configuration.

export type SettingValues = Readonly<Record<string, string | undefined>>;

/** An address on this machine: scheme, any user part (a DSN's key) and host, then the port if any; the rest follows from `/` or the end. */
export const LOOPBACK_ADDRESS = /^([a-z]+:\/\/(?:[^@/\s]*@)?(?:localhost|127(?:\.\d+){3}|\[::1\]|0\.0\.0\.0))(:\d+)?(?=\/|$)/i;

/** Every setting that is an address on this machine, with its port replaced by `port`; the others are left out. */
export function standInAddressesOnPort(settings: SettingValues, port: string): Record<string, string> {
  if (!/^\d{1,5}$/.test(port) || Number(port) < 1 || Number(port) > 65535) throw new Error(`DEVSERVER_PORT is not a port: "${port}"`);
  const moved: Record<string, string> = {};
  for (const [name, value] of Object.entries(settings)) {
    const match = value === undefined ? null : LOOPBACK_ADDRESS.exec(value);
    if (value !== undefined && match) moved[name] = `${match[1]}:${port}${value.slice(match[0].length)}`;
  }
  return moved;
}
