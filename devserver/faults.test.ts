import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { apiRoute } from './apiRoute';
import { success } from './envelope';
import { parseFaults, type FaultKind } from './faults';
import { buildServer } from './server';
import { callApi, COMMON, decrypt, signedHeader, TEST_KEYS } from './testClient';

const LOGIN = '/zarvex-camera-service/api/account/login';
const app = buildServer({ keys: TEST_KEYS });

const setFaults = (faults: unknown) => app.inject({ method: 'POST', url: '/__dev/faults', payload: JSON.stringify(faults) });

afterEach(async () => {
  await app.inject({ method: 'POST', url: '/__dev/reset' });
});

afterAll(async () => {
  await app.close();
});

describe('faults', () => {
  it('answers with the HTTP status of a status fault, a given number of times', async () => {
    await setFaults([{ path: LOGIN, kind: 'status', status: 503, times: 2 }]);
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await callApi(app, LOGIN)).response.statusCode);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('delays the answer of a delay fault', async () => {
    await setFaults([{ path: LOGIN, kind: 'delay', delayMs: 150 }]);
    const started = Date.now();
    const { response } = await callApi(app, LOGIN);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(response.statusCode).toBe(200);
  });

  it('sends a body that is neither JSON nor ciphertext for a broken fault', async () => {
    await setFaults([{ path: '*', kind: 'broken' }]);
    const { body } = (await callApi(app, LOGIN)).response;
    expect(() => JSON.parse(body) as unknown).toThrow();
    expect(() => decrypt(TEST_KEYS.bodyKey, body.slice(1, -1))).toThrow();
  });

  it('sends a quoted text that does not decrypt for an undecryptable fault', async () => {
    await setFaults([{ path: LOGIN, kind: 'undecryptable' }]);
    const { body } = (await callApi(app, LOGIN)).response;
    const quoted = JSON.parse(body) as unknown;
    expect(typeof quoted).toBe('string');
    expect(() => decrypt(TEST_KEYS.bodyKey, quoted as string)).toThrow();
  });

  it('closes the connection without a reply for a drop fault', async () => {
    const server = buildServer({ keys: TEST_KEYS });
    const address = await server.listen({ port: 0, host: '127.0.0.1' });
    try {
      await server.inject({ method: 'POST', url: '/__dev/faults', payload: JSON.stringify([{ path: LOGIN, kind: 'drop' }]) });
      await expect(fetch(`${address}${LOGIN}`, { method: 'POST', body: '' })).rejects.toThrow();
    } finally {
      await server.close();
    }
  });

  it('leaves other paths alone and is cleared by a reset', async () => {
    await setFaults([{ path: '/other', kind: 'status', status: 500 }]);
    expect((await callApi(app, LOGIN)).response.statusCode).toBe(200);
    await setFaults([{ path: LOGIN, kind: 'status', status: 500 }]);
    await app.inject({ method: 'POST', url: '/__dev/reset' });
    expect((await app.inject({ method: 'GET', url: '/__dev/requests' })).json()).toEqual([]);
    expect((await callApi(app, LOGIN)).response.statusCode).toBe(200);
  });

  it.each<[FaultKind, boolean, boolean]>([
    ['status', false, true],
    ['broken', false, true],
    ['undecryptable', false, true],
    ['drop', false, false],
    ['delay', true, true],
    ['lostReply', true, false],
  ])('a %s fault: handler run %s, reply received %s', async (kind, handled, replied) => {
    let handlerRuns = 0;
    const routes = [apiRoute('/counted', () => ((handlerRuns += 1), success({})))];
    const server = buildServer({ keys: TEST_KEYS, routes });
    const address = await server.listen({ port: 0, host: '127.0.0.1' });
    try {
      await server.inject({ method: 'POST', url: '/__dev/faults', payload: JSON.stringify([{ path: '/counted', kind, delayMs: 10 }]) });
      const headers = { zarvexsign: '1', authorization: signedHeader(COMMON), 'content-type': 'application/json' };
      const received = await fetch(`${address}/counted`, { method: 'POST', headers, body: '{}' })
        .then((response) => response.text())
        .then(
          () => true,
          () => false,
        );
      expect({ handlerRuns, received }).toEqual({ handlerRuns: handled ? 1 : 0, received: replied });
    } finally {
      await server.close();
    }
  });

  it('a lostReply fault starts the reply and breaks it, so that a browser does not send the request again on its own', async () => {
    const routes = [apiRoute('/counted', () => success({}))];
    const server = buildServer({ keys: TEST_KEYS, routes });
    const address = await server.listen({ port: 0, host: '127.0.0.1' });
    try {
      await server.inject({ method: 'POST', url: '/__dev/faults', payload: JSON.stringify([{ path: '/counted', kind: 'lostReply' }]) });
      const headers = { zarvexsign: '1', authorization: signedHeader(COMMON), 'content-type': 'application/json' };
      const response = await fetch(`${address}/counted`, { method: 'POST', headers, body: '{}' });
      expect(response.status).toBe(200);
      await expect(response.text()).rejects.toThrow();
    } finally {
      await server.close();
    }
  });

  it.each([
    ['not a list', { path: LOGIN, kind: 'drop' }],
    ['an unknown kind', [{ path: LOGIN, kind: 'explode' }]],
    ['a missing path', [{ kind: 'drop' }]],
    ['zero times', [{ path: LOGIN, kind: 'drop', times: 0 }]],
  ])('refuses %s', async (_case, faults) => {
    expect((await setFaults(faults)).statusCode).toBe(400);
    expect(() => parseFaults(faults)).toThrow();
  });
});
