import { describe, expect, it } from 'vitest';
import { Edition } from '#/services/config';
import { homeRouteFor } from './homeRoute';

const HAIR = { name: '/hairHomePage', args: null };
const HOME = { name: '/homePage', args: { isSplashIn: true } };
const HAIR_EDITIONS = [Edition.TelvisAndroid, Edition.TelvisIOS, Edition.QuendarAndroid];
const OTHER_EDITIONS = [
  Edition.MornaAndroid,
  Edition.MornaIOS,
  Edition.RavolinthAndroid,
  Edition.DorvanAndroid,
  Edition.SkelbrookAndroid,
  Edition.UnKonwn,
];

const cases = [true, false].flatMap((natureChannel) =>
  [true, false].flatMap((didReceiveChannel) => [
    ...HAIR_EDITIONS.map((edition) => ({ edition, natureChannel, didReceiveChannel, route: natureChannel || !didReceiveChannel ? HAIR : HOME })),
    ...OTHER_EDITIONS.map((edition) => ({ edition, natureChannel, didReceiveChannel, route: HOME })),
  ]),
);

describe('homeRouteFor', () => {
  it.each(cases)('edition $edition, nature $natureChannel, received $didReceiveChannel', ({ route, ...inputs }) => {
    expect(homeRouteFor(inputs)).toEqual(route);
  });

  it('sends a non-natural user of the Quendar edition home with the splash flag', () => {
    expect(homeRouteFor({ edition: Edition.QuendarAndroid, natureChannel: false, didReceiveChannel: true })).toEqual(HOME);
    expect(homeRouteFor({ edition: Edition.QuendarAndroid, natureChannel: true, didReceiveChannel: true })).toEqual(HAIR);
  });
});
