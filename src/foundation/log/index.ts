export { registerSecret, maskSecrets, withheldInProduction, printLine, logVerbose } from './log';
