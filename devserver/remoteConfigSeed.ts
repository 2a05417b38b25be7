import { mediaUrl } from './media';

// Channel types of the base configuration: 0 is every channel; 4 is channel code "62", 3 is "63".
const EVERY_CHANNEL = [{ id: 1, name: '全部渠道', value: 0 }];

function field(fieldName: string, filedDes: string, disable: number, value: unknown, channels: unknown[] | null) {
  return {
    fieldName,
    fieldValue: value === undefined ? '' : JSON.stringify(value),
    filedDes,
    disable,
    zarvexBaseConfigChannelList: channels,
  };
}

/** The seeded base configuration: every remote switch the app reads, with a channel-limited and a disabled field. */
export function seedBaseConfig(): Record<string, unknown>[] {
  return [
    field(
      'ad_insert',
      '插屏广告',
      1,
      // Placement windows as the product spaces them: a placement shows at most once in its window, so
      // the makes after the first meet no interstitial for minutes. Page tests that need every ad set their own.
      {
        ad_insert_after_photo: { state: 1, second: 180 },
        ad_insert_photo_back: { state: 1, second: 300 },
        ad_check_face_confirm: { state: 1, second: 300 },
        ad_insert_confirm_back: { state: 1, second: 300 },
        ad_insert_make: { state: 1, second: 600 },
        ad_insert_make_back: { state: 1, second: 300 },
        ad_insert_finish: { state: 1, second: 600 },
        ad_insert_finish_back: { state: 1, second: 300 },
        ad_insert_detail: { state: 2, second: 0 },
        ad_insert_detail_back: { state: 0, second: 0 },
        ad_insert_home_category: { state: 1, second: 600 },
      },
      EVERY_CHANNEL,
    ),
    field('videoAd', '视频页切换广告', 1, { adBlockTime: 300 }, EVERY_CHANNEL),
    field('photoAd', '图片页切换广告', 1, { adBlockTime: 300 }, EVERY_CHANNEL),
    field('hotSplashAd', '热启动开屏', 1, { adBlockTime: 60 }, EVERY_CHANNEL),
    field('coldSplashAd', '冷启动开屏', 1, { adBlockTime: 600 }, EVERY_CHANNEL),
    field('else_effect', '其他广告效果', 1, undefined, null),
    field('ActiveAble', '首次引导', 1, undefined, []),
    field('subscription_synthesis_video', '首次制作模板', 1, { video_id: '1001' }, EVERY_CHANNEL),
    field(
      'stylize_operational_config',
      '风格化运营位',
      1,
      { index: 1, coverUrl: mediaUrl('sample_face.png') },
      [
        { id: 2, name: '华为', value: 4 },
        { id: 3, name: '小米', value: 3 },
      ],
    ),
    field('vip_template_lock', '模板会员锁', 0, { count: 3 }, null),
  ];
}

/** The seeded resources: "1" the splash video, "2" the first-launch sample picture. */
export function seedResources(): Record<string, unknown>[] {
  return [
    { sourceCode: '1', sourceName: '开屏视频', thumbUrl: '', videoUrl: mediaUrl('splash_video.mp4') },
    { sourceCode: '2', sourceName: '首次引导示例图', thumbUrl: mediaUrl('sample_face.png'), videoUrl: '' },
  ];
}

/** Experiment marks by experiment id; other ids answer mark 0. */
export function seedExperimentMarks(): Map<number, number> {
  return new Map([
    [2864, 1],
    [3014, 0],
    [4395, 0],
  ]);
}
