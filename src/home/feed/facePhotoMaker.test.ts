import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { showPlacementAd, type InsertAdPlace } from '#/services/ads';
import { listenAppEvent } from '#/services/events';
import { reportEvent } from '#/services/reporting';
import { rootNavigator, type Navigator } from '#/foundation/navigation';
import { readStoredValue, FIRST_GUIDE_VIDEO_KEY, FIRST_GUIDE_PAINT_KEY, PHOTO_KEY } from '#/foundation/preferences';
import { ViewState } from '#/foundation/viewState';
import { showErrorToast, showPromptDialog } from '#/foundation/views';

import { ResumePreviewEvent } from '#/making/common';
import { showFirstGuidePopup } from '#/home/guide';
import { ModelType } from '#/templates';
import type { FeedModel } from './FeedModel';
import { feedModel, albumFake, setUpFeedTest, type AlbumFake } from './feedTestKit';

vi.mock('../../services/ads', async (original) => ({ ...(await original<typeof import('#/services/ads')>()), showPlacementAd: vi.fn() }));
vi.mock('../../services/reporting/eventReporter', () => ({ reportEvent: vi.fn(), reportEventCached: vi.fn() }));
vi.mock('../../foundation/views', async (original) => ({
  ...(await original<typeof import('#/foundation/views')>()),
  showErrorToast: vi.fn(),
  showPromptDialog: vi.fn(),
}));
vi.mock('../guide/FirstGuidePopup', () => ({ showFirstGuidePopup: vi.fn((continuation: () => Promise<void>) => continuation()) }));

let album: AlbumFake;
let model: FeedModel;
let resumes: number;
let resumeSubscription: { cancel(): void } | null = null;

async function open(type = ModelType.video, stored: Record<string, unknown> = {}, held: string[] = ['a', 'b']): Promise<void> {
  vi.clearAllMocks();
  album = albumFake(held);
  await setUpFeedTest(stored);
  model = feedModel(album, 10, 2, type);
  await model.refreshSavedFacePhotos();
  resumes = 0;
  resumeSubscription?.cancel();
  resumeSubscription = listenAppEvent(ResumePreviewEvent, () => (resumes += 1));
}

const ads = () => vi.mocked(showPlacementAd).mock.calls.map(([place]: [InsertAdPlace]) => place.name);
const events = () => vi.mocked(reportEvent).mock.calls.map(([name]) => name);
let push: MockInstance<Navigator['push']>;
const pushes = () => push.mock.calls.map(([name, args]) => [name, args]);
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.useRealTimers();
  push = vi.spyOn(rootNavigator(), 'push').mockResolvedValue(undefined);
});

describe('the photo confirm page answer', () => {
  it.each<[string, unknown, { saved: string[]; state: ViewState; resumes: number; ads: string[]; picks: number }]>([
    ['confirmed: the photo is kept', { isConfirm: true }, { saved: ['c'], state: ViewState.idle, resumes: 1, ads: ['confirmConfirm'], picks: 0 }],
    ['refused: the album opens again', { isConfirm: false }, { saved: [], state: ViewState.first, resumes: 1, ads: ['confirmBack', 'photoBack'], picks: 1 }],
    ['a map without "isConfirm": the album opens again', {}, { saved: [], state: ViewState.first, resumes: 1, ads: ['confirmBack', 'photoBack'], picks: 1 }],
    // No answer ends the road without a make: the preview plays again.
    ['no answer', undefined, { saved: [], state: ViewState.first, resumes: 1, ads: [], picks: 0 }],
    ['a text', 'isConfirm', { saved: [], state: ViewState.first, resumes: 1, ads: [], picks: 0 }],
    ['a list', [{ isConfirm: true }], { saved: [], state: ViewState.first, resumes: 1, ads: [], picks: 0 }],
  ])('%s', async (_case, answer, expected) => {
    await open(ModelType.video, {}, ['c']);
    await model.photoMaker.handleCheckFaceAnswer(album.photo('c'), answer);
    await settle();
    expect({
      saved: model.facePhotos.map((photo) => photo.id),
      state: model.viewState,
      resumes,
      ads: ads(),
      picks: album.pickCount,
    }).toEqual(expected);
    expect(await readStoredValue(PHOTO_KEY)).toEqual(expected.saved.length ? expected.saved : null);
  });
});

describe('the album pick of a face template', () => {
  it('a refused album permission shows its toast, picks nothing and lets the preview play again', async () => {
    await open();
    album.granted = false;
    await model.photoMaker.pickAlbumPhoto();
    expect(showErrorToast).toHaveBeenCalledWith('请先授权相册权限');
    expect(events()).toEqual(['video_album_permission_no']);
    expect(album.pickCount).toBe(0);
    expect(resumes).toBe(1);
  });

  it.each([
    [ModelType.video, 'video', 'video_'],
    [ModelType.videoPhoto, 'photo', 'photo_'],
  ])('a %s template opens the photo confirm page with the picked photo', async (type, makeType, prefix) => {
    await open(type);
    album.picks.push('new');
    await model.photoMaker.pickAlbumPhoto();
    expect(events()).toEqual([`${prefix}album_permission_yes`, `${prefix}album_show`]);
    expect(pushes()).toEqual([
      [
        '/checkFacePage',
        { photoAsset: album.photo('new'), item: model.items[2], isFirstGuide: false, make_type: makeType, categoryName: '热门', modelName: '模板2' },
      ],
    ]);
    expect(ads()).toEqual(['afterPhoto']);
  });

  it('nothing picked: the feed resumes', async () => {
    await open();
    await model.photoMaker.pickAlbumPhoto();
    await settle();
    expect(resumes).toBe(1);
    expect(ads()).toEqual(['photoBack']);
  });
});

describe('the make button of a face template', () => {
  it('without saved photos shows the guide the first time and goes to the album, the next time straight there', async () => {
    await open(ModelType.video, {}, []);
    await model.onFaceMakeTap(model.items[2]);
    expect(showFirstGuidePopup).toHaveBeenCalledTimes(1);
    expect(await readStoredValue(FIRST_GUIDE_VIDEO_KEY)).toBe(false);
    expect(album.pickCount).toBe(1);
    await model.onFaceMakeTap(model.items[2]);
    expect(showFirstGuidePopup).toHaveBeenCalledTimes(1);
    expect(album.pickCount).toBe(2);
    expect(pushes()).toEqual([]);
    expect(model.items[2].pauseWhenReady).toBe(true);
  });

  it.each([
    [ModelType.video, false],
    [ModelType.videoPhoto, true],
  ])('with the selected saved photo, a %s template opens the making page', async (type, isPhoto) => {
    await open(type, { [PHOTO_KEY]: ['a', 'b'] });
    model.selectPhoto(model.items[2], 1);
    await model.onFaceMakeTap(model.items[2]);
    expect(pushes()).toEqual([
      ['/videoLoadingPage', { item: model.items[2], photoAssetBytes: new Uint8Array([1, 2, 3]), isFromGuide: false, isPhoto, categoryName: '热门' }],
    ]);
    expect(model.chosenItem).toBe(model.items[2]);
    expect(events()).toEqual(['made_button_click', `${isPhoto ? 'photo' : 'video'}_detail_page_button_click`]);
  });

  it.each([
    ['gone from the library leaves the row and "photoKey"', 'gone', ['b']],
    ['failing to read stays for the next tap', 'failing', ['a', 'b']],
  ])('a saved photo %s; nothing opens, the toast says so and the preview plays again', async (_case, trouble, left) => {
    await open(ModelType.video, { [PHOTO_KEY]: ['a', 'b'] });
    if (trouble === 'gone') album.held.delete('a');
    else album.failing.add('a');
    await model.onFaceMakeTap(model.items[2]);
    await settle();
    expect(pushes()).toEqual([]);
    expect(showErrorToast).toHaveBeenCalledWith('照片无法制作');
    expect(model.facePhotos.map((photo) => photo.id)).toEqual(left);
    expect(await readStoredValue(PHOTO_KEY)).toEqual(left);
    expect(resumes).toBe(1);
  });
});

describe('the make button of a paint template', () => {
  it.each([
    ['a cropped photo opens the paint making page', '/tmp/crop.jpg', ['afterPhoto'], [['/paintLoadingPage', { path: '/tmp/crop.jpg', categoryName: '热门' }]]],
    ['a cancelled crop opens nothing', null, ['confirmBack', 'afterPhoto'], []],
  ])('%s', async (_case, cropPath, expectedAds, expectedPushes) => {
    await open(ModelType.paint, { [FIRST_GUIDE_PAINT_KEY]: false });
    vi.useFakeTimers();
    album.cropPath = cropPath;
    album.picks.push('p');
    await model.onPaintMakeTap(model.items[2]);
    vi.advanceTimersByTime(500);
    expect(ads()).toEqual(expectedAds);
    expect(pushes()).toEqual(expectedPushes.map(([name, args]) => [name, { item: model.items[2], ...(args as object) }]));
    expect(showFirstGuidePopup).not.toHaveBeenCalled();
    expect(events()).toEqual(['made_button_click', 'ai_detail_page_button_click', 'ai_album_permission_yes', 'ai_album_show']);
  });
});

describe('deleting a saved face photo', () => {
  it.each([
    ['"删除" removes the photo', true, ['b']],
    ['"取消" keeps it', false, ['a', 'b']],
  ])('%s', async (_case, confirmed, left) => {
    await open(ModelType.video, { [PHOTO_KEY]: ['a', 'b'] });
    model.confirmDeletePhoto(album.photo('a'));
    const [cancelText, onAnswer, content, confirmText, title] = vi.mocked(showPromptDialog).mock.calls[0];
    expect([title, content, confirmText, cancelText]).toEqual(['温馨提示', '确认要删除此张图片吗？', '删除', '取消']);
    onAnswer(confirmed);
    await settle();
    expect(model.facePhotos.map((photo) => photo.id)).toEqual(left);
    expect(await readStoredValue(PHOTO_KEY)).toEqual(left);
  });
});
