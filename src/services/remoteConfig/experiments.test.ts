import { freshClient, type ScriptedReply, ok } from '#/foundation/http/clientTestKit';
import { beforeEach, describe, expect, it } from 'vitest';
import { EnvEmum } from '#/foundation/http';
import { ensurePreferences, DID_RECEIVE_CHANNEL_KEY, IS_NATURE_CHANNEL_KEY } from '#/foundation/preferences';
import { createAppStateHolder } from '#/services/state';
import { abTestResultToJson, resetExperimentRegistryForTest } from './remoteConfigTestKit';

import {
  AB_TEST_PATH,
  Experiment,
  experimentMarkNum,
  experimentRegistry,
  fetchAbTest,
  firstGuidePopupApplies,
} from './experiments';

const NOT_NATURE = { [DID_RECEIVE_CHANNEL_KEY]: 'b:true', [IS_NATURE_CHANNEL_KEY]: 'b:false' };
const answer = (data: Record<string, unknown>) => ({ whiteUser: true, markNum: 0, experimentStatus: 2, status: true, ...data });

beforeEach(() => resetExperimentRegistryForTest());

describe('ExperimentRegistry', () => {
  it('starts with the built-in marks and nothing else', () => {
    expect([2864, 3014, 4395, 1].map((id) => experimentRegistry().get(id)?.markNum ?? null)).toEqual([1, 0, 0, null]);
    expect(experimentMarkNum(Experiment.firstMake)).toBe(1);
    expect(Object.keys(abTestResultToJson(experimentRegistry().get(2864)!))).toEqual([
      'whiteUser',
      'experimentId',
      'markNum',
      'experimentStatus',
      'status',
    ]);
  });
});

describe('fetchAbTest', () => {
  it('sends the experiment id and stores a matching answer', async () => {
    const { sent } = await freshClient(EnvEmum.test, () => ok({ code: 0, data: answer({ experimentId: 2864, markNum: 2 }) }));
    const result = await fetchAbTest(2864);
    expect(sent.map((s) => [s.config.url, JSON.parse(String(s.data)) as unknown])).toEqual([[AB_TEST_PATH, { data: { experId: 2864 } }]]);
    expect(result).toEqual({ whiteUser: true, experimentId: 2864, markNum: 2, experimentStatus: 2, status: true });
    expect(experimentMarkNum(Experiment.firstMake)).toBe(2);
  });

  it.each<[string, ScriptedReply, boolean]>([
    ['an answer for another experiment', ok({ code: 0, data: answer({ experimentId: 3014, markNum: 5 }) }), true],
    ['a code other than 0', ok({ code: 1, message: 'no', data: answer({ experimentId: 2864, markNum: 5 }) }), false],
    ['a reply without data', ok({ code: 0 }), false],
    ['a reply with null data', ok({ code: 0, data: null }), false],
    ['an unreadable body', { body: 'oops' }, false],
    ['a 404 reply', { status: 404, body: '' }, false],
    ['no connection', { fail: 'ENOTFOUND' }, false],
  ])('leaves the registry unchanged on %s', async (_case, reply, answered) => {
    await freshClient(EnvEmum.test, () => reply);
    const result = await fetchAbTest(2864);
    expect(result === null).toBe(!answered);
    expect(experimentRegistry().get(2864)?.markNum).toBe(1);
    expect(experimentRegistry().get(3014)?.markNum).toBe(0);
  });
});

describe('firstGuidePopupApplies', () => {
  async function user(preferences: Record<string, string>, mark: number | 'none') {
    await freshClient(EnvEmum.test, () => ok({ code: 0, data: answer({ experimentId: 2864, markNum: mark === 'none' ? 0 : mark }) }), {}, preferences);
    await ensurePreferences();
    if (mark === 'none') resetExperimentRegistryForTest([[3014, 0]]);
    else await fetchAbTest(Experiment.firstMake);
  }

  it.each<[string, Record<string, string>, number | 'none', Record<string, unknown> | null, boolean]>([
    ['start values, non-natural user', NOT_NATURE, 1, null, true],
    ['start values, natural user', { [DID_RECEIVE_CHANNEL_KEY]: 'b:true', [IS_NATURE_CHANNEL_KEY]: 'b:true' }, 1, null, false],
    ['start values, attribution not yet received', {}, 1, { ActiveAble: true }, false],
    ['mark 0, ActiveAble on', NOT_NATURE, 0, { ActiveAble: true }, false],
    ['no mark, ActiveAble on', NOT_NATURE, 'none', { ActiveAble: true }, true],
    ['no mark, ActiveAble off', NOT_NATURE, 'none', { ActiveAble: false }, false],
    ['no mark, no configuration', NOT_NATURE, 'none', null, false],
  ])('%s', async (_case, preferences, mark, config, applies) => {
    await user(preferences, mark);
    createAppStateHolder().baseConfig = config;
    expect(firstGuidePopupApplies()).toBe(applies);
  });
});
