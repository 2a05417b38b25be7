// Shared set-up of the feed's unit tests: fresh preferences, a photo library in memory and the album road on it, a feed of templates.
import { ensurePreferences, savePreference } from '#/foundation/preferences';
import { resetPreferencesForTest } from '#/foundation/preferences/preferencesTestKit';
import { loadSavedFacePhotos, PhotoAsset, type PhotoLibrary } from '#/media/album';
import { memoryPreferences, setPreferencesBackend } from '#/platform/preferences';
import { ModelType, TemplateItem } from '#/templates';
import type { FacePhotoServices } from './facePhotoServices';
import { FeedModel } from './FeedModel';

/** A photo library holding photos by id, and the album road around it. */
export interface AlbumFake extends FacePhotoServices {
  /** The ids the library holds; a removed id is a photo that is gone. */
  readonly held: Set<string>;
  /** Ids whose lookups fail with a storage error (the photo may still be there). */
  readonly failing: Set<string>;
  granted: boolean;
  /** What the next picks answer, in order (null: closed without a photo). */
  readonly picks: (string | null)[];
  pickCount: number;
  /** What the cropper answers. */
  cropPath: string | null;
  photo(id: string): PhotoAsset;
}

export function albumFake(ids: readonly string[] = []): AlbumFake {
  const held = new Set(ids);
  const failing = new Set<string>();
  const unused = () => Promise.reject(new Error('not used here'));
  const library: PhotoLibrary = {
    addPhoto: unused,
    listPhotos: unused,
    filePath: (id) => Promise.resolve(held.has(id) ? `/photos/${id}.jpg` : null),
    deletePhoto: unused,
    assetById: (id) => (failing.has(id) ? Promise.reject(new Error('storage busy')) : Promise.resolve(held.has(id) ? fake.photo(id) : null)),
    originBytes: (id) => (failing.has(id) ? Promise.reject(new Error('storage busy')) : Promise.resolve(held.has(id) ? new Uint8Array([1, 2, 3]) : null)),
    thumbnailBytes: () => Promise.resolve(null),
  };
  const fake: AlbumFake = {
    held,
    failing,
    granted: true,
    picks: [],
    pickCount: 0,
    cropPath: '/tmp/crop.jpg',
    photo: (id) => new PhotoAsset({ id, width: 600, height: 800, mimeType: 'image/jpeg', addedAt: 0 }, library),
    loadSavedPhotos: () => loadSavedFacePhotos(library),
    requestStoragePermission: () => Promise.resolve(fake.granted),
    pickSinglePhoto: () => {
      fake.pickCount += 1;
      const next = fake.picks.shift() ?? null;
      return Promise.resolve(next === null ? null : fake.photo(next));
    },
    cropSquare: () => Promise.resolve(fake.cropPath),
  };
  return fake;
}

/** Fresh preferences holding `stored`. */
export async function setUpFeedTest(stored: Record<string, unknown> = {}): Promise<void> {
  setPreferencesBackend(memoryPreferences());
  resetPreferencesForTest();
  await ensurePreferences();
  for (const [key, value] of Object.entries(stored)) await savePreference(key, value);
}

export function templates(count: number): TemplateItem[] {
  return Array.from(
    { length: count },
    (_, i) => new TemplateItem({ materialId: `m${i}`, name: `模板${i}`, videoNo: `mt_${i}`, videoUrl: `https://cdn.example.com/v${i}.mp4` }),
  );
}

/** A feed of `count` templates on `currentIndex`, its make road on `album`. */
export function feedModel(album: AlbumFake, count: number, currentIndex: number, type = ModelType.video): FeedModel {
  return new FeedModel({ currentIndex, videoList: templates(count), categoryCode: '10001', type, categoryName: '热门' }, { services: album });
}
