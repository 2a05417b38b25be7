// In a browser the plugin's web implementation reads navigator.onLine and navigator.connection.
export { capacitorNetwork as browserNetwork } from './capacitor';
