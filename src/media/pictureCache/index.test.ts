/*
 * Checks that warming twice and then asking for a picture leaves a single worker started. The
 * test's own client is installed through `setPictureCache`, so its state shows that
 * `warmPictureCache` reached it, and it is removed again after the test.
 */
import { afterEach, expect, it } from 'vitest';
import { PictureCacheClient, setPictureCache, warmPictureCache, type CacheWorker } from './index';
import { fakeServer } from './testing';

afterEach(() => setPictureCache(null));

it('warming the cache starts its worker once, and the pictures asked for after it use that worker', async () => {
  const started: CacheWorker[] = [];
  const client = new PictureCacheClient({
    createWorker: () => {
      const worker: CacheWorker = { onmessage: null, onerror: null, postMessage: () => undefined, terminate: () => undefined };
      started.push(worker);
      return worker;
    },
    download: fakeServer().download,
  });
  setPictureCache(client);
  warmPictureCache();
  expect(client.state).toBe('starting');
  warmPictureCache();
  await client.get('http://localhost:8787/media/a.png');
  expect(started).toHaveLength(1);
});
