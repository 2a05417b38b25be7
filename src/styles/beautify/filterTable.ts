/** One cell of the filter strip; `filterType` 0 is the unfiltered picture. */
export interface FilterItem {
  readonly filterType: number;
  /** The thumbnail's picture name under "assets/images/" (empty for the no-filter entry). */
  readonly iconName: string;
  readonly name: string;
  readonly categoryName: string;
}

export const FILTER_CATEGORY_NAMES = ['质感', '日常', '轻透', '奶油'] as const;

type Row = readonly [filterType: number, iconName: string, name: string];

const ROWS: Readonly<Record<(typeof FILTER_CATEGORY_NAMES)[number], readonly Row[]>> = {
  质感: [
    [67, 'filter_a/thumb_1', '海水'],
    [14, 'filter_a/thumb_2', '樱桃布丁'],
    [33, 'filter_a/thumb_3', '悦动'],
    [37, 'filter_a/thumb_4', '棉花糖'],
    [41, 'filter_a/thumb_5', '嫩芽'],
  ],
  日常: [
    [2, 'filter_b/thumb_2', '白皙'],
    [65, 'filter_b/thumb_65', '清风'],
    [23, 'filter_b/thumb_23', '香氛'],
    [9, 'filter_b/thumb_9', '清透'],
    [55, 'filter_b/thumb_55', '日系'],
    [71, 'filter_b/thumb_71', '雪顶'],
  ],
  轻透: [
    [28, 'filter_c/thumb_28', '甜美'],
    [70, 'filter_c/thumb_70', '旧调'],
    [43, 'filter_c/thumb_43', '渐暖'],
    [78, 'filter_c/thumb_78', '蝴蝶'],
    [6, 'filter_c/thumb_6', '暖阳'],
    [30, 'filter_c/thumb_30', '午后'],
  ],
  奶油: [
    [62, 'filter_d/thumb_62', '春意'],
    [21, 'filter_d/thumb_21', '相片'],
    [67, 'filter_d/thumb_67', '海水'],
    [68, 'filter_d/thumb_68', '神秘'],
    [47, 'filter_d/thumb_47', '圣代'],
    [1, 'filter_d/thumb_1', '白茶'],
  ],
};

/** Per category (in `FILTER_CATEGORY_NAMES` order): the no-filter entry, then its filters. */
export const FILTER_TABLE: readonly (readonly FilterItem[])[] = FILTER_CATEGORY_NAMES.map((categoryName) => [
  { filterType: 0, iconName: '', name: '', categoryName },
  ...ROWS[categoryName].map(([filterType, iconName, name]) => ({ filterType, iconName, name, categoryName })),
]);
