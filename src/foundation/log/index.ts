export { setPrinter, registerSecret, maskSecrets, withheldInProduction, printLine, logVerbose } from './log';
