export { capacitorNetwork as nativeNetwork } from './capacitor';
