// The backend client's body cipher in Chromium, driven directly: the test serves the sources with a Vite dev
// server of its own and imports them into a blank page of that server.
import { expect, test } from '@playwright/test';
import type { ViteDevServer } from 'vite';
import { startModuleServer } from './moduleServer';

let server: ViteDevServer;
let origin: string;

test.beforeAll(async () => {
  ({ server, origin } = await startModuleServer('request-body-e2e'));
});

test.afterAll(async () => {
  await server?.close();
});

test('a large body is ciphered in a worker to the same text the page makes, a small one on the page', async ({ page }) => {
  await page.goto(`${origin}/__blank`);
  const found = await page.evaluate(async () => {
    const load = (path: string) => import(/* @vite-ignore */ path) as Promise<unknown>;
    const { cipherBody, WORKER_CIPHER_FROM } = (await load('/src/foundation/http/bodyCipher.ts')) as {
      cipherBody: (json: string) => Promise<string>;
      WORKER_CIPHER_FROM: number;
    };
    const { aesEncryptBase64, aesDecryptBase64 } = (await load('/src/foundation/http/cipher.ts')) as {
      aesEncryptBase64: (key: string, text: string) => string;
      aesDecryptBase64: (text: string) => string;
    };
    const { buildSettings } = (await load('/src/foundation/settings/index.ts')) as { buildSettings: { bodyKey: string } };
    let started = 0;
    const PageWorker = window.Worker;
    window.Worker = class extends PageWorker {
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options);
        started += 1;
      }
    };
    const body = (length: number) => JSON.stringify({ data: { filterType: 3, image: 'QUJD'.repeat(length / 4), filterDegree: 80 } });
    const large = body(WORKER_CIPHER_FROM * 4);
    const small = body(1024);
    const [largeSealed, smallSealed] = [await cipherBody(large), await cipherBody(small)];
    window.Worker = PageWorker;
    return {
      started,
      sameAsPage: largeSealed === aesEncryptBase64(buildSettings.bodyKey, large) && smallSealed === aesEncryptBase64(buildSettings.bodyKey, small),
      opens: aesDecryptBase64(largeSealed) === large,
    };
  });
  expect(found).toEqual({ started: 1, sameAsPage: true, opens: true });
});
