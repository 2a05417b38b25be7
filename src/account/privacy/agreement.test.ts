import { afterEach, describe, expect, it } from 'vitest';
import { appConfigFromJson, setAppConfig } from '#/services/config';
import { AGREEMENT_HOST, agreementHostFrom, agreementUrl, AgreementType } from './agreement';

afterEach(() => setAppConfig(null));

describe('agreementUrl', () => {
  it.each([
    [AgreementType.userAgreement, '1710104', '62', '?type=2&prdId=1710104&channel=62'],
    [AgreementType.privacyPolicy, '1710101', '', '?type=1&prdId=1710101&channel='],
    [AgreementType.personalInfoList, '1710107', 'a&b', '?type=4&prdId=1710107&channel=a%26b'],
  ])('type %s of %s on channel "%s" ends with %s', (type, prdId, channelCode, query) => {
    setAppConfig(appConfigFromJson({ prdId, channelCode }));
    expect(agreementUrl(type)).toBe(`${AGREEMENT_HOST}/brellic-frontend/agreement${query}`);
  });

  it('still ends with "&channel=" when there is no configuration yet', () => {
    expect(agreementUrl(AgreementType.sdkList)).toBe(`${AGREEMENT_HOST}/brellic-frontend/agreement?type=3&prdId=&channel=`);
  });
});

describe('agreementHostFrom', () => {
  it.each([
    [undefined, 'http://localhost:8787'],
    ['  ', 'http://localhost:8787'],
    ['https://agree.example.com/', 'https://agree.example.com'],
  ])('%s → %s', (setting, host) => {
    expect(agreementHostFrom(setting)).toBe(host);
  });
});
