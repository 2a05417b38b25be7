import { mediaUrl } from './media';

// The seeded template catalogue: categories per kind code, templates per category, banners per show code.
// Covers and banners are devserver/fixtures/cover_NN.png and banner_NN.png (node scripts/make-covers.mjs).

export const COVER_COUNT = 12;
const TEMPLATE_VIDEOS = ['launch.mp4', 'splash_video.mp4'];

export interface SeedCategory {
  categoryCode: string;
  categoryName: string;
  modelCode: string;
  sort: number;
}

export type SeedTemplate = Record<
  'activityId' | 'materialId' | 'name' | 'thumbUrl' | 'videoNo' | 'videoUrl' | 'prompt' | 'collectId' | 'des' | 'showName',
  string
>;

export interface TemplateCatalog {
  /** By kind code: "100" video, "101" paint, "102" photo, "103" AI collections. */
  categoriesByModel: Map<string, SeedCategory[]>;
  templatesByCategory: Map<string, SeedTemplate[]>;
  /** By show code; only "100" and "102" have banners. */
  bannersByShowCode: Map<string, Record<string, unknown>[]>;
}

const NAMES: Record<string, readonly string[]> = {
  '100': [
    '星河漫步', '古风仙侠', '甜蜜告白', '赛博都市', '海边日落', '校园青春', '魔法少女', '武侠江湖', '新春纳福', '中秋团圆',
    '圣诞快乐', '樱花树下', '雪国奇缘', '霓虹舞步', '复古港风', '民国旗袍', '西部牛仔', '宫廷贵妃', '太空漫游', '深海奇遇',
    '森林精灵', '沙漠王子', '舞台巨星', '电竞少年', '街头嘻哈', '芭蕾之梦', '绿茵射门', '篮下扣篮', '机甲战士', '蒸汽朋克',
    '怪盗之夜', '侦探风云', '末日求生', '僵尸派对', '万圣狂欢', '七夕鹊桥', '婚礼誓言', '毕业典礼', '生日派对', '萌宠出没',
    '功夫大师', '京剧脸谱', '敦煌飞天', '江南烟雨', '长安月夜', '大漠孤烟', '塞北雪原', '海岛度假', '极光之下', '龙舟竞渡',
  ],
  '101': [
    '日系动漫', '国漫风', '美式漫画', '水彩手绘', '铅笔素描', '3D萌娃', '像素风', '赛璐璐', '油画质感', '水墨丹青',
    '蒸汽波', '童话绘本', '热血少年', '萌系Q版', '黏土风', '剪纸风', '浮世绘', '涂鸦街头', '梦幻星空', '田园牧歌',
    '暗黑哥特', '复古海报', '糖果色系', '治愈插画', '漫画分镜', '彩铅速写',
  ],
  '102': [
    '蓝底证件照', '白底证件照', '职场精英', '商务西装', '清新校服', '汉服仕女', '唐装公子', '民国学生', '法式复古', '韩系清新',
    '日系胶片', '港风复古', '油画肖像', '水墨人像', '婚纱写真', '晚礼服', '旗袍丽人', '骑士铠甲', '宇航员', '机长制服',
    '医生白袍', '律师正装', '厨师大师', '警官制服', '消防英雄', '宫廷皇后', '将军战甲', '书生意气', '侠女红妆', '花仙子',
    '冰雪女王', '海军军官', '飞行员', '芭蕾舞者', '摇滚歌手', '红底证件照',
  ],
  '103': [
    '清冷古风', '法式优雅', '港风胶片', '森系少女', '都市丽人', '夏日海边', '冬日暖阳', '学院风', '甜酷辣妹', '复古油画',
    '敦煌神女', '宋韵雅集', '新中式', '赛博未来', '梦幻公主', '旗袍韵味', '职场形象', '毕业季', '婚纱誓约', '氛围感大片',
    '日系清新', '港式复古', '雪山旅拍', '花海漫游',
  ],
};

const DESCRIPTIONS: Record<string, (name: string) => string> = {
  '100': (name) => `一键换脸，秒变「${name}」主角`,
  '101': (name) => `照片一键转成${name}风格`,
  '102': (name) => `上传一张正脸照，生成${name}`,
  '103': (name) => `${name}主题写真，一次生成多张`,
};

/** Categories of each kind: code, name and the number of templates (47 gives pages of 20, 20 and 7). */
const CATEGORIES: Record<string, readonly [string, string, number][]> = {
  '100': [
    ['10001', '热门', 47],
    ['10002', '情侣', 20],
    ['10003', '古风', 12],
    ['10004', '搞笑', 25],
    ['10005', '节日', 8],
  ],
  '101': [
    ['10101', '动漫', 24],
    ['10102', '手绘', 11],
    ['10103', '3D萌趣', 6],
  ],
  '102': [
    ['10201', '热门', 32],
    ['10202', '证件照', 20],
    ['10203', '古装', 15],
    ['10204', '职业照', 9],
  ],
  '103': [
    ['10301', '热门写真', 22],
    ['10302', '国风', 10],
    ['10303', '时尚大片', 7],
  ],
};

const pad = (n: number, width: number) => String(n).padStart(width, '0');

export function coverUrl(n: number): string {
  return mediaUrl(`cover_${pad((n % COVER_COUNT) + 1, 2)}.png`);
}

export function bannerUrl(n: number): string {
  return mediaUrl(`banner_${pad(n, 2)}.png`);
}

function template(modelCode: string, seq: number, name: string): SeedTemplate {
  const big = (base: bigint) => String(base + BigInt(seq));
  return {
    activityId: modelCode === '100' ? `at_${big(1749723349222760448n)}` : '',
    materialId: big(1780000000000000000n),
    name,
    thumbUrl: coverUrl(seq),
    videoNo: `mt_${big(1760210521152806912n)}`,
    videoUrl: modelCode === '100' ? mediaUrl(TEMPLATE_VIDEOS[seq % TEMPLATE_VIDEOS.length]) : '',
    prompt: modelCode === '101' ? `${name}，高清细节，柔和光影` : '',
    collectId: modelCode === '103' ? `col_${pad(seq, 5)}` : '',
    des: DESCRIPTIONS[modelCode](name),
    showName: name,
  };
}

/** Where a banner leads; `tap` fills in its ids. */
function relation(modelCode: string, categoryCode = '') {
  return { categoryCode, ctime: '2024-05-20 10:00:00', modelCode, regionCode: '', utime: '2024-06-01 09:30:00' };
}

function tap(id: number, name: string, showCode: string, picture: number, relations: ReturnType<typeof relation>[]) {
  const tapId = `tap_${pad(id, 3)}`;
  return {
    id,
    des: name,
    detailUrl: '',
    materialId: '',
    name,
    operator: 'admin',
    prdId: '',
    relations: relations.map((r, i) => ({ categoryCode: r.categoryCode, ctime: r.ctime, id: id * 10 + i, modelCode: r.modelCode, regionCode: r.regionCode, tapId, utime: r.utime })),
    showCode,
    status: 1,
    tapId,
    tapType: 1,
    thumbUrl: bannerUrl(picture),
  };
}

/** A fresh catalogue; `POST /__dev/reset` makes a new one. */
export function seedTemplateCatalog(): TemplateCatalog {
  const categoriesByModel = new Map<string, SeedCategory[]>();
  const templatesByCategory = new Map<string, SeedTemplate[]>();
  let seq = 0;
  for (const [modelCode, categories] of Object.entries(CATEGORIES)) {
    const names = NAMES[modelCode];
    categoriesByModel.set(
      modelCode,
      categories.map(([categoryCode, categoryName], index) => ({ categoryCode, categoryName, modelCode, sort: index + 1 })),
    );
    categories.forEach(([categoryCode, , count], categoryIndex) => {
      const list: SeedTemplate[] = [];
      for (let i = 0; i < count; i++) {
        const k = categoryIndex * 7 + i;
        const round = Math.floor(k / names.length);
        const name = names[k % names.length] + (round > 0 ? ` ${round + 1}` : '');
        list.push(template(modelCode, seq, name));
        seq += 1;
      }
      templatesByCategory.set(categoryCode, list);
    });
  }
  const bannersByShowCode = new Map<string, Record<string, unknown>[]>([
    [
      '100',
      [
        tap(1, '情侣专区上新', '100', 1, [relation('100', '10002')]),
        tap(2, '古装照片换脸', '100', 2, [relation('102', '10203')]),
        tap(3, '人像风格化', '100', 3, [relation('109')]),
      ],
    ],
    ['102', [tap(4, 'AI写真馆开张', '102', 3, [relation('103')])]],
  ]);
  return { categoriesByModel, templatesByCategory, bannersByShowCode };
}

/** The template of a materialId in any category (the making endpoints look their template up by it). */
export function findSeedTemplate(catalog: TemplateCatalog, materialId: string): SeedTemplate | undefined {
  for (const list of catalog.templatesByCategory.values()) {
    const found = list.find((t) => t.materialId === materialId);
    if (found) return found;
  }
  return undefined;
}

/** Sample portraits of a collection shown on its detail page. */
export const COLLECTION_SAMPLE_COUNT = 6;

/** The sample portraits of the collection `collectId`: template records of its own, none for an unknown collection. */
export function collectionSamples(catalog: TemplateCatalog, collectId: string): SeedTemplate[] {
  let collection: SeedTemplate | undefined;
  for (const list of catalog.templatesByCategory.values()) collection ??= list.find((t) => t.collectId !== '' && t.collectId === collectId);
  if (!collection) return [];
  const first = Number(collectId.replace(/\D/g, '')) || 0;
  return Array.from({ length: COLLECTION_SAMPLE_COUNT }, (_, i) => ({
    ...collection,
    materialId: `${collection.materialId}${pad(i + 1, 2)}`,
    name: `${collection.name} ${i + 1}`,
    showName: `${collection.name} ${i + 1}`,
    thumbUrl: coverUrl(first + i + 1),
  }));
}

/** Extends (or cuts) one category to `count` templates, repeating its own ones under new ids. */
export function resizeSeedCategory(catalog: TemplateCatalog, categoryCode: string, count: number): number {
  const list = catalog.templatesByCategory.get(categoryCode);
  if (!list || list.length === 0 || !Number.isInteger(count) || count < 0) return -1;
  const base = list.slice();
  const resized = Array.from({ length: count }, (_, i) => {
    const source = base[i % base.length];
    const round = Math.floor(i / base.length);
    return round === 0 ? source : { ...source, materialId: `${source.materialId}${round}`, name: `${source.name} ${round + 1}` };
  });
  catalog.templatesByCategory.set(categoryCode, resized);
  return resized.length;
}
