// Ciphers one request body away from the page: given its JSON text, it answers the ciphertext and ends.
import { buildSettings } from '#/foundation/settings';
import { aesEncryptBase64 } from './cipher';

self.addEventListener(
  'message',
  (event: MessageEvent<unknown>) => {
    self.postMessage(typeof event.data === 'string' ? aesEncryptBase64(buildSettings.bodyKey, event.data) : null);
    self.close();
  },
  { once: true },
);
