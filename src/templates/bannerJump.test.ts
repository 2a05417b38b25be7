/*
 * Checks how a tap on a banner becomes an action, in two stages. The first suite treats the
 * decision as a plain function of the parsed banner and a test-environment flag, comparing the
 * returned action. The second sends banners through the dispatcher and watches the effects: tab
 * switches through a real event subscription, routes and toasts through the shared `shown` record
 * that the mocks fill. Hooks empty that record and put the test environment back after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { listenAppEvent } from '#/services/events';
import { API_ENVIRONMENT, apiEnvironment, EnvEmum } from '#/foundation/http';
import { registerService } from '#/foundation/services';
import { rootNavigator } from '#/foundation/navigation';
import { bannerJumpAction, dispatchBannerJump, type BannerJumpAction } from './bannerJump';
import { tapItemFromJson } from './categoryRecords';
import { FusionKind } from './modelType';
import { SwitchTemplateTabEvent } from './templateEvents';

/**
 * Vitest moves `vi.mock` above the imports, so the record its factory refers to is created with
 * `vi.hoisted` to exist by then.
 */
const shown = vi.hoisted(() => ({ toasts: [] as string[], pushed: [] as string[] }));
vi.mock('../foundation/views/overlayStore', () => ({ showToast: (message: string) => shown.toasts.push(message) }));
beforeEach(() => {
  vi.spyOn(rootNavigator(), 'push').mockImplementation((name) => {
    shown.pushed.push(name);
    return Promise.resolve();
  });
});

afterEach(() => {
  // Fresh arrays are enough because the mocks look up `shown.toasts` and `shown.pushed` at each
  // call.
  shown.toasts = [];
  shown.pushed = [];
  // The dispatch test ends with production registered; without this line that would carry over
  // into later cases.
  registerService(API_ENVIRONMENT, apiEnvironment(EnvEmum.test, 'http://backend.test'));
});

const banner = (tapType: number, relations?: unknown) => tapItemFromJson({ id: 1, name: 'b', tapType, relations });
/**
 * The second relation is a decoy: `to('100', '10002')` must give a tab switch, not the "109" push,
 * so the first relation decides.
 */
const to = (modelCode: unknown, categoryCode?: string) => [{ modelCode, categoryCode }, { modelCode: '109' }];

const NONE: BannerJumpAction = { type: 'none' };

describe('bannerJumpAction', () => {
  // Columns are the case name, the banner, the action in test and the action in production; only
  // the two toast rows differ between the last two.
  it.each<[string, ReturnType<typeof banner>, BannerJumpAction, BannerJumpAction]>([
    ['tap type 2', banner(2, to('100', '10002')), NONE, NONE],
    ['no relations', banner(1), NONE, NONE],
    ['an empty relation list', banner(1, []), NONE, NONE],
    ['"109"', banner(1, to('109')), { type: 'push', route: '/photoStylizeListPage' }, { type: 'push', route: '/photoStylizeListPage' }],
    ['"100"', banner(1, to('100', '10002')), { type: 'switchTab', kind: FusionKind.video, target: '10002' }, { type: 'switchTab', kind: FusionKind.video, target: '10002' }],
    ['"100" without a category', banner(0, to('100')), { type: 'switchTab', kind: FusionKind.video, target: null }, { type: 'switchTab', kind: FusionKind.video, target: null }],
    ['"102"', banner(1, to('102', '10203')), { type: 'switchTab', kind: FusionKind.photo, target: '10203' }, { type: 'switchTab', kind: FusionKind.photo, target: '10203' }],
    ['"103" (never a target)', banner(1, to('103', '10301')), { type: 'switchTab', kind: FusionKind.aiCollect, target: null }, { type: 'switchTab', kind: FusionKind.aiCollect, target: null }],
    ['a missing code', banner(1, [{ categoryCode: '10002' }]), { type: 'toast', message: '测试提示：未配置跳转类型' }, NONE],
    ['code "101"', banner(1, to(101)), { type: 'toast', message: '测试提示：该包仅支持跳转视频、图片换脸Tab/分类，以及人像风格化模块。暂不支持【101】' }, NONE],
  ])('%s: %j in the test environment, %j in production', (_case, tap, inTest, inProduction) => {
    expect(bannerJumpAction(tap, true)).toEqual(inTest);
    expect(bannerJumpAction(tap, false)).toEqual(inProduction);
  });
});

describe('dispatchBannerJump', () => {
  it('fires the tab switch, pushes the stylize list, and shows hints only in the test environment', async () => {
    const switches: SwitchTemplateTabEvent[] = [];
    const subscription = listenAppEvent(SwitchTemplateTabEvent, (event) => switches.push(event));
    dispatchBannerJump(banner(1, to('102', '10203')));
    dispatchBannerJump(banner(1, to('109')));
    dispatchBannerJump(banner(1, to('555')));
    // The same "555" banner is sent before and after this switch, so exactly one toast means
    // production stayed silent.
    registerService(API_ENVIRONMENT, apiEnvironment(EnvEmum.prod, 'http://backend.test'));
    dispatchBannerJump(banner(1, to('555')));
    // Lets already queued microtasks run before the subscription ends.
    await Promise.resolve();
    subscription.cancel();
    expect(switches).toEqual([new SwitchTemplateTabEvent(FusionKind.photo, '10203')]);
    expect(shown.pushed).toEqual(['/photoStylizeListPage']);
    expect(shown.toasts).toHaveLength(1);
  });
});
