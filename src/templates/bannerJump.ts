// Where a tap on a home banner leads.
import { fireAppEvent } from '#/services/events';
import { isTestEnvironment } from '#/foundation/http';
import { ROUTE_NAMES } from '#/foundation/navigation';
import { showToast } from '#/foundation/views';
import type { TapItem } from './categoryRecords';
import { FusionKind } from './modelType';
import { photoStylizeListPageRoute } from './stylizeListRoute';
import { SwitchTemplateTabEvent } from './templateEvents';

export type BannerJumpAction =
  | { readonly type: 'none' }
  /** A developer hint, only in the test environment. */
  | { readonly type: 'toast'; readonly message: string }
  | { readonly type: 'push'; readonly route: typeof ROUTE_NAMES.photoStylizeListPage }
  | { readonly type: 'switchTab'; readonly kind: FusionKind; readonly target: string | null };

const NONE: BannerJumpAction = { type: 'none' };

/**
 * The action of a banner: nothing for tap type 2 or without relations; else by the first relation's jump
 * code: "109" the stylize list, "100"/"102" the video/photo tab with the relation's category, "103" the
 * AI-collection tab. A missing or unknown code only gives a toast in the test environment.
 */
export function bannerJumpAction(banner: TapItem, testEnvironment: boolean): BannerJumpAction {
  if (banner.tapType === 2) return NONE;
  const relation = banner.relations?.[0];
  if (!relation) return NONE;
  const code = relation.modelCode;
  const target = relation.categoryCode === '' ? null : relation.categoryCode;
  switch (code) {
    case '':
      return testEnvironment ? { type: 'toast', message: `测试提示：未配置跳转类型${code}` } : NONE;
    case '109':
      return { type: 'push', route: ROUTE_NAMES.photoStylizeListPage };
    case '100':
      return { type: 'switchTab', kind: FusionKind.video, target };
    case '102':
      return { type: 'switchTab', kind: FusionKind.photo, target };
    case '103':
      return { type: 'switchTab', kind: FusionKind.aiCollect, target: null };
    default:
      return testEnvironment
        ? { type: 'toast', message: `测试提示：该包仅支持跳转视频、图片换脸Tab/分类，以及人像风格化模块。暂不支持【${code}】` }
        : NONE;
  }
}

/** Runs the banner's action (in the current API environment) and answers it. */
export function dispatchBannerJump(banner: TapItem): BannerJumpAction {
  const action = bannerJumpAction(banner, isTestEnvironment());
  switch (action.type) {
    case 'toast':
      showToast(action.message);
      break;
    case 'push':
      void photoStylizeListPageRoute.open();
      break;
    case 'switchTab':
      fireAppEvent(new SwitchTemplateTabEvent(action.kind, action.target));
      break;
    case 'none':
      break;
  }
  return action;
}
