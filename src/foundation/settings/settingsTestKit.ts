import committedEnv from '/.env?raw';

/** The committed defaults: the stand-in server's settings. */
export const STAND_IN: Record<string, string> = Object.fromEntries(
  committedEnv
    .split('\n')
    .map((line) => /^(VITE_\w+)=(.*)$/.exec(line.trim()))
    .filter((match) => match !== null)
    .map((match) => [match[1], match[2]]),
);
