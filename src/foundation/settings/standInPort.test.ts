import { describe, expect, it } from 'vitest';
import { STAND_IN } from './settingsTestKit';
import { standInAddressesOnPort } from './standInPort';

describe('standInAddressesOnPort', () => {
  it('moves all nine stand-in addresses of the committed settings, and nothing else', () => {
    const moved = standInAddressesOnPort(STAND_IN, '8811');
    expect(moved).toEqual({
      VITE_PROD_API_HOST: 'http://localhost:8811',
      VITE_TEST_API_HOST: 'http://localhost:8811',
      VITE_AGREEMENT_HOST: 'http://localhost:8811',
      VITE_SAMPLE_PICTURE_URL: 'http://localhost:8811/media/sample_face.png',
      VITE_OSS_ENDPOINT: 'http://localhost:8811',
      VITE_OSS_CONTENT_HOST: 'http://localhost:8811/zarvex-camera/',
      VITE_TENCENT_FT_ENDPOINT: 'http://localhost:8811',
      VITE_TENCENT_IAI_ENDPOINT: 'http://localhost:8811',
      VITE_VOLC_ENDPOINT: 'http://localhost:8811',
    });
  });

  it.each([
    ['a loopback address without a port', 'http://127.0.0.1/x?y=1', 'http://127.0.0.1:9000/x?y=1'],
    ['an IPv6 loopback address', 'https://[::1]:8787/', 'https://[::1]:9000/'],
    ['an upper-case host', 'HTTP://LOCALHOST:8787', 'HTTP://LOCALHOST:9000'],
    ['an outside host', 'https://api.example.com:8787/', undefined],
    ['a host that only starts like localhost', 'http://localhost.example.com:8787', undefined],
    ['a text that is no address', 'localhost:8787', undefined],
  ])('%s', (_case, value, moved) => {
    expect(standInAddressesOnPort({ VITE_X: value }, '9000').VITE_X).toBe(moved);
  });

  it.each(['', 'abc', '0', '70000'])('refuses the port %j', (port) => {
    expect(() => standInAddressesOnPort({}, port)).toThrow('DEVSERVER_PORT');
  });
});
