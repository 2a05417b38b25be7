import { freshClient, ok, type ScriptedReply } from '#/foundation/http/clientTestKit';
import { describe, expect, it } from 'vitest';
import { EnvEmum } from '#/foundation/http';
import { ViewState } from '#/foundation/viewState';
import { STYLIZE_LIST_PATH } from './stylizeApi';
import { StylizeListModel } from './StylizeListModel';

async function modelAnswering(replies: ScriptedReply[]) {
  let n = 0;
  const { sent } = await freshClient(EnvEmum.test, (request) => (request.config.url === STYLIZE_LIST_PATH ? replies[Math.min(n++, replies.length - 1)] : { status: 404, body: '' }));
  return { model: new StylizeListModel(), sent };
}

describe('the stylize list', () => {
  it('replaces the list on each load, and keeps it through a failed one', async () => {
    const listOf = (...names: string[]) => ok({ code: 0, message: 'success', data: names.map((name) => ({ name })) });
    const { model, sent } = await modelAnswering([listOf('美漫', '水彩'), listOf('油画'), ok({ code: 500, message: '服务器忙' }), ok({ code: 0, message: 'success', data: 'none' })]);
    await model.loadStylizeList();
    await model.loadStylizeList();
    expect([model.items.map((item) => item.name), model.viewState]).toEqual([['油画'], ViewState.success]);
    for (const message of ['服务器忙', 'UNKNOWN MESSAGE']) {
      await model.loadStylizeList();
      expect([model.items.map((item) => item.name), model.viewState, model.viewStateError?.message]).toEqual([['油画'], ViewState.error, message]);
    }
    expect(JSON.parse(String(sent[0].data))).toEqual({});
  });
});
