import { freshClient, type ScriptedReply, ok } from '#/foundation/http/clientTestKit';
import { afterEach, describe, expect, it } from 'vitest';
import { EnvEmum } from '#/foundation/http';
import { setPrinter } from '#/foundation/log/logTestKit';
import { fetchTemplateBanners, fetchTemplateCategories, fetchTemplateList, templateListBody } from './templateApi';
import { ModelType } from './modelType';

afterEach(() => setPrinter((line) => console.log(line)));

async function send(reply: ScriptedReply) {
  const network = await freshClient(EnvEmum.test, () => reply);
  const request = () => ({ url: network.sent[0].config.url, body: JSON.parse(String(network.sent[0].data)) as unknown });
  return { ...network, request };
}

describe('template list requests', () => {
  it.each([
    [ModelType.video, 'video'],
    [ModelType.paint, 'paint'],
    [ModelType.videoPhoto, 'photo'],
    [ModelType.aiCollect, 'aiCollect'],
  ])('asks the %s list at /index/%s with the body unchanged and keeps the reply order', async (kind, path) => {
    const cover = 'https://cdn.example.com/c.png';
    const { request } = await send(ok({ code: 0, message: 'success', data: [{ materialId: 'b', thumbUrl: cover }, { materialId: 'a', name: '星河', thumbUrl: cover }] }));
    const outcome = await fetchTemplateList(kind, templateListBody('10001', 2, 20));
    expect(request()).toEqual({ url: `/zarvex-camera-service/api/index/${path}`, body: { data: { categoryCode: '10001', pageNo: 2, pageSize: 20 } } });
    expect(outcome.ok && outcome.value.map((t) => [t.materialId, t.name])).toEqual([
      ['b', ''],
      ['a', '星河'],
    ]);
  });

  it.each<[string, ScriptedReply, number]>([
    ['data that is not a list', ok({ code: 0, data: { list: [] } }), 4500],
    ['a backend failure', ok({ code: 1002, message: '分类不存在' }), 1002],
    ['an HTTP failure', { status: 404, body: 'not found' }, 404],
  ])('fails on %s with its code and logs the message', async (_case, reply, code) => {
    const { lines } = await send(reply);
    const outcome = await fetchTemplateList(ModelType.video, templateListBody('10001', 1, 20));
    expect(outcome).toMatchObject({ ok: false, code, cancelled: false });
    expect(lines.some((line) => line.includes('onErrorMsg : '))).toBe(true);
  });

  it('leaves out the entries a card cannot show and keeps the rest', async () => {
    const cover = (name: string) => `http://localhost:8787/media/${name}.png`;
    await send(
      ok({
        code: 0,
        data: [
          { materialId: 'ok1', name: '星河', thumbUrl: cover('a') },
          { materialId: 'html', name: '<img src=x onerror=alert(1)>', thumbUrl: cover('b') },
          { materialId: 'script', name: '夜', thumbUrl: 'javascript:alert(1)' },
          { materialId: 'data', name: '夜', thumbUrl: 'data:image/png;base64,AAAA' },
          { materialId: 'bare', name: '夜', thumbUrl: '' },
          { name: '无编号', thumbUrl: cover('c') },
          'not a map',
          null,
          { collectId: 'col1', name: '写真', thumbUrl: cover('d') },
          { materialId: 'ok2', name: 'a < b', showName: '晨光', thumbUrl: cover('e') },
        ],
      }),
    );
    const outcome = await fetchTemplateList(ModelType.video, templateListBody('10001', 1, 20));
    expect(outcome.ok && outcome.value.map((t) => t.materialId || t.collectId)).toEqual(['ok1', 'col1', 'ok2']);
  });

  it('marks a request cancelled by its token', async () => {
    const { sent } = await send('hang');
    const controller = new AbortController();
    const pending = fetchTemplateList(ModelType.video, templateListBody('10001', 1, 20), controller.signal);
    await expect.poll(() => sent.length).toBe(1);
    controller.abort();
    expect(await pending).toMatchObject({ ok: false, code: 4506, cancelled: true });
  });

  it('asks the categories by model code and the banners by show code', async () => {
    const categories = await send(ok({ code: 0, data: [{ categoryCode: '10001', categoryName: '热门', modelCode: '100', sort: 1 }] }));
    const outcome = await fetchTemplateCategories('100');
    expect(categories.request()).toEqual({ url: '/zarvex-camera-service/api/index/categoryList', body: { data: { modelCode: '100' } } });
    expect(outcome).toEqual({ ok: true, value: [{ categoryCode: '10001', categoryName: '热门', modelCode: '100', sort: 1 }] });

    const banners = await send(ok({ code: 0, data: [{ id: 1, name: '情侣专区' }] }));
    const tapOutcome = await fetchTemplateBanners('102');
    expect(banners.request()).toEqual({
      url: '/zarvex-camera-service/api/index/querTapList',
      body: { data: { pageNo: 1, pageSize: 100, showCode: '102' } },
    });
    expect(tapOutcome.ok && tapOutcome.value[0]).toMatchObject({ id: 1, name: '情侣专区', relations: null });
  });
});
