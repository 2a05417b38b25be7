/*
 * Drives the save actions against a fake gallery, a settable permission and an in-memory file
 * store, then compares two things: the log of what was attempted, and what the overlay shows at
 * the end. Each log entry also holds the overlay text at the moment of the call, so the order of
 * loading, saving and toast is checked too. A test sets `permission` and `answers` before it runs
 * an action; the fakes read both when they are called. The save-all tests add the page model's
 * flag and the turns given to other work between pictures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingOverlay } from '#/foundation/views';
import { memoryFileStore, setFileStore } from '#/platform/files';
import { setGallerySaver, type GallerySaveReply } from '#/platform/gallerySaver';
import { setPermissions, type PermissionStatus } from '#/platform/permissions';
import {
  saveAllPictures,
  saveFramedPhoto,
  saveComposedPicture,
  saveResultAndOriginalToGallery,
  saveResultFile,
  saveResultPicture,
  saveResultVideo,
  saveStylizeResult,
  type SavingModel,
} from './saveActions';

/** `denied`: the phone refused the app access to its gallery. */
type Answer = 'stored' | 'refused' | 'denied' | 'throws';

const RESULT = '/tmp/tempFileSaveDir/result.jpg';
const EMPTY = '/tmp/tempFileSaveDir/empty.jpg';
const VIDEO = '/tmp/tempFileSaveDir/result.mp4';
/**
 * The two leading bytes make sniffMedia take the array for a picture; the values after them tell
 * pictures apart in the log, so pic(1, 2) appears as [255,216,1,2].
 */
const pic = (...values: number[]) => new Uint8Array([0xff, 0xd8, ...values]);
/**
 * Has to pass sniffFile, or the video rows would end as refused saves before the saver is called.
 */
const MP4 = new Uint8Array([0, 0, 0, 0x18, ...new TextEncoder().encode('ftypisom'), 0, 0, 2, 0]);
/** What the issue saw saved: a web page, and base64-decoded text. */
const PAGE = '/tmp/tempFileSaveDir/page.png';
/**
 * Not empty, so it gets past the hasBytes check and is turned away only by the sniff in
 * saveImageBytesToGallery.
 */
const TEXT = new TextEncoder().encode('this is not a picture at all');

/**
 * Saver calls and downloads share this log, so their order relative to each other is compared as
 * well.
 */
let saves: string[];
/**
 * Replies still to be given, first one first; once the list is empty, each further save is
 * answered as stored.
 */
let answers: Answer[];
let permission: PermissionStatus;

/** What the overlay shows now: "loading …", "success …", "error …" or "nothing". */
function shown(): string {
  const item = LoadingOverlay.instance().snapshot().overlay;
  // An item that is closing counts as gone: saveStylizeResult dismisses its loading overlay just
  // before the file save, and its rows expect "while nothing" there.
  if (!item || item.closing) return 'nothing';
  return item.kind === 'loading' ? `loading ${item.status}` : `${item.icon} ${item.message}`;
}

function answer(): Promise<GallerySaveReply> {
  const next = answers.shift() ?? 'stored';
  // A rejected promise rather than a reply, which saveOutcome catches and turns into 'failed'.
  if (next === 'throws') return Promise.reject(new Error('plugin gone'));
  // Only `permissionRefused` sets this apart from a plain failure; it leads to the permission text
  // instead of 保存失败.
  if (next === 'denied') return Promise.resolve({ isSuccess: false, errorMessage: 'access denied', permissionRefused: true });
  return Promise.resolve(next === 'stored' ? { isSuccess: true } : { isSuccess: false, errorMessage: 'no space' });
}

beforeEach(async () => {
  // Time stands still unless a test moves it, so a toast can't time out before shown() reads it.
  vi.useFakeTimers();
  saves = [];
  answers = [];
  permission = 'granted';
  const store = memoryFileStore();
  await store.writeFile(RESULT, pic(1, 2));
  await store.writeFile(EMPTY, new Uint8Array(0));
  await store.writeFile(VIDEO, MP4);
  await store.writeFile(PAGE, new TextEncoder().encode('<html><body>502</body></html>'));
  setFileStore(store);
  // Both calls read the variable when they run, so a value set after this hook still counts, and
  // asking never changes the answer.
  setPermissions({ check: () => Promise.resolve(permission), request: () => Promise.resolve(permission) });
  setGallerySaver({
    saveImageToGallery: (args) => {
      // The entry is written before the reply exists, so it shows the overlay as it was during the
      // save.
      saves.push(`picture q${args.quality} [${args.imageBytes.join(',')}] while ${shown()}`);
      return answer();
    },
    saveFileToGallery: (args) => {
      saves.push(`file ${args.file} while ${shown()}`);
      return answer();
    },
  });
});

afterEach(() => {
  // Timers still waiting are run first, because they would be dropped when the real ones return,
  // and the overlay instance is not replaced between tests.
  vi.runAllTimers();
  vi.useRealTimers();
  setFileStore(null);
  setPermissions(null);
  setGallerySaver(null);
});

/**
 * `permission` and `answers` are what a case is given; `saves` and `shows` are what must come out.
 */
interface Row {
  action: string;
  run: () => Promise<void>;
  permission: PermissionStatus;
  answers: Answer[];
  saves: string[];
  shows: string;
}

/**
 * Takes the fields by position to keep each case on one line, and returns an object so that the
 * test title can use $action.
 */
const row = (action: string, run: () => Promise<void>, permission: PermissionStatus, answers: Answer[], saves: string[], shows: string): Row => ({
  action,
  run,
  permission,
  answers,
  saves,
  shows,
});

/**
 * Wraps the bytes as a renderer, the form in which saveFramedPhoto expects its picture; null means
 * there was none.
 */
const frame = (bytes: Uint8Array | null) => () => Promise.resolve(bytes);
/**
 * Used only as text in the log, since the rows pass in their own downloader.
 */
const STYLED = 'http://media.test/styled.png';
/** A download that answers `path` and notes what the overlay showed meanwhile. */
const downloadTo = (path: string | null) => (url: string) => {
  saves.push(`download ${url} while ${shown()}`);
  return Promise.resolve(path);
};

// The actions differ in ways the rows pin down. saveResultPicture goes on without permission,
// while the others stop there. saveFramedPhoto sends quality 80, the other picture saves 100.
// Empty input ends silently in saveResultFile and saveFramedPhoto, but as 保存失败 in
// saveResultPicture. For two pictures, ['refused', 'stored'] gives the outcomes failed and saved,
// which together count as saved.
describe('outcome of each save action', () => {
  // Each `run` is a function because the table is built before beforeEach has installed the fakes;
  // a direct call here would start the save too early.
  it.each([
    row('saveResultFile stored', () => saveResultFile(RESULT), 'granted', ['stored'], ['picture q100 [255,216,1,2] while loading 正在存储...'], 'success 保存成功'),
    row('saveResultFile refused by the saver', () => saveResultFile(RESULT), 'granted', ['refused'], ['picture q100 [255,216,1,2] while loading 正在存储...'], 'error 保存失败'),
    row('saveResultFile with a failing saver', () => saveResultFile(RESULT), 'granted', ['throws'], ['picture q100 [255,216,1,2] while loading 正在存储...'], 'error 保存失败'),
    row('saveResultFile denied by the phone', () => saveResultFile(RESULT), 'granted', ['denied'], ['picture q100 [255,216,1,2] while loading 正在存储...'], 'error 请打开相册存储权限'),
    row('saveResultFile without permission', () => saveResultFile(RESULT), 'denied', [], [], 'error 请打开相册存储权限'),
    row('saveResultFile of an empty file', () => saveResultFile(EMPTY), 'granted', [], [], 'nothing'),
    row('saveResultFile of a missing file', () => saveResultFile('/tmp/none.jpg'), 'granted', [], [], 'nothing'),
    row('saveResultFile of an empty path', () => saveResultFile(''), 'granted', [], [], 'nothing'),

    row('saveResultVideo stored', () => saveResultVideo(VIDEO), 'granted', ['stored'], [`file ${VIDEO} while loading 正在存储...`], 'success 保存成功'),
    row('saveResultVideo refused by the saver', () => saveResultVideo(VIDEO), 'granted', ['refused'], [`file ${VIDEO} while loading 正在存储...`], 'error 保存失败'),
    row('saveResultVideo denied by the phone', () => saveResultVideo(VIDEO), 'granted', ['denied'], [`file ${VIDEO} while loading 正在存储...`], 'error 请打开相册存储权限'),
    row('saveResultVideo without permission', () => saveResultVideo(VIDEO), 'permanentlyDenied', [], [], 'error 请打开相册存储权限'),
    row('saveResultVideo of an empty path', () => saveResultVideo(''), 'granted', [], [], 'error 保存失败'),

    row('saveResultPicture stored', () => saveResultPicture(pic(7)), 'granted', ['stored'], ['picture q100 [255,216,7] while loading 正在保存..'], 'success 保存成功'),
    row('saveResultPicture saves even without permission', () => saveResultPicture(pic(7)), 'denied', ['stored'], ['picture q100 [255,216,7] while loading 正在保存..'], 'success 保存成功'),
    row('saveResultPicture refused by the saver', () => saveResultPicture(pic(7)), 'denied', ['refused'], ['picture q100 [255,216,7] while loading 正在保存..'], 'error 保存失败'),
    row('saveResultPicture denied by the phone', () => saveResultPicture(pic(7)), 'granted', ['denied'], ['picture q100 [255,216,7] while loading 正在保存..'], 'error 请打开相册存储权限'),
    row('saveResultPicture of an empty picture', () => saveResultPicture(new Uint8Array(0)), 'granted', [], [], 'error 保存失败'),

    row('saveFramedPhoto stored', () => saveFramedPhoto(frame(pic(3))), 'granted', ['stored'], ['picture q80 [255,216,3] while nothing'], 'success 保存成功'),
    row('saveFramedPhoto refused by the saver', () => saveFramedPhoto(frame(pic(3))), 'granted', ['refused'], ['picture q80 [255,216,3] while nothing'], 'error 保存失败'),
    row('saveFramedPhoto denied by the phone', () => saveFramedPhoto(frame(pic(3))), 'granted', ['denied'], ['picture q80 [255,216,3] while nothing'], 'error 请打开相册存储权限'),
    row('saveFramedPhoto without permission', () => saveFramedPhoto(frame(pic(3))), 'denied', [], [], 'error 请打开相册存储权限'),
    row('saveFramedPhoto without a picture', () => saveFramedPhoto(frame(null)), 'granted', [], [], 'error 保存失败'),
    row('saveFramedPhoto with a failing render', () => saveFramedPhoto(() => Promise.reject(new Error('no canvas'))), 'granted', [], [], 'error 保存失败'),
    row('saveFramedPhoto of an empty picture', () => saveFramedPhoto(frame(new Uint8Array(0))), 'granted', [], [], 'nothing'),

    row('saveComposedPicture stored', () => saveComposedPicture(pic(4)), 'granted', ['stored'], ['picture q100 [255,216,4] while nothing'], 'success 保存成功'),
    row('saveComposedPicture refused by the saver', () => saveComposedPicture(pic(4)), 'granted', ['refused'], ['picture q100 [255,216,4] while nothing'], 'error 保存失败'),
    row('saveComposedPicture denied by the phone', () => saveComposedPicture(pic(4)), 'granted', ['denied'], ['picture q100 [255,216,4] while nothing'], 'error 请打开相册存储权限'),
    row('saveComposedPicture without permission', () => saveComposedPicture(pic(4)), 'denied', [], [], 'error 请打开相册存储权限'),

    row('saveResultAndOriginalToGallery both stored', () => saveResultAndOriginalToGallery(pic(1), pic(2)), 'granted', ['stored', 'stored'], ['picture q100 [255,216,1] while nothing', 'picture q100 [255,216,2] while nothing'], 'success 保存成功'),
    row('saveResultAndOriginalToGallery one stored', () => saveResultAndOriginalToGallery(pic(1), pic(2)), 'granted', ['refused', 'stored'], ['picture q100 [255,216,1] while nothing', 'picture q100 [255,216,2] while nothing'], 'success 保存成功'),
    row('saveResultAndOriginalToGallery both refused', () => saveResultAndOriginalToGallery(pic(1), pic(2)), 'granted', ['refused', 'throws'], ['picture q100 [255,216,1] while nothing', 'picture q100 [255,216,2] while nothing'], 'error 保存失败'),
    row('saveResultAndOriginalToGallery denied by the phone', () => saveResultAndOriginalToGallery(pic(1), pic(2)), 'granted', ['denied', 'refused'], ['picture q100 [255,216,1] while nothing', 'picture q100 [255,216,2] while nothing'], 'error 请打开相册存储权限'),
    row('saveResultAndOriginalToGallery of empty pictures', () => saveResultAndOriginalToGallery(new Uint8Array(0), null), 'granted', [], [], 'error 保存失败'),
    row('saveResultAndOriginalToGallery without permission', () => saveResultAndOriginalToGallery(pic(1), pic(2)), 'denied', [], [], 'error 请打开相册存储权限'),

    row('saveStylizeResult stored', () => saveStylizeResult(STYLED, downloadTo(RESULT)), 'granted', ['stored'], [`download ${STYLED} while loading 加载中..`, `file ${RESULT} while nothing`], 'success 保存成功'),
    row('saveStylizeResult refused by the saver', () => saveStylizeResult(STYLED, downloadTo(RESULT)), 'granted', ['refused'], [`download ${STYLED} while loading 加载中..`, `file ${RESULT} while nothing`], 'error 保存失败'),
    row('saveStylizeResult with a failing saver', () => saveStylizeResult(STYLED, downloadTo(RESULT)), 'granted', ['throws'], [`download ${STYLED} while loading 加载中..`, `file ${RESULT} while nothing`], 'error 保存失败'),
    row('saveStylizeResult denied by the phone', () => saveStylizeResult(STYLED, downloadTo(RESULT)), 'granted', ['denied'], [`download ${STYLED} while loading 加载中..`, `file ${RESULT} while nothing`], 'error 请打开相册存储权限'),
    row('saveStylizeResult without a download', () => saveStylizeResult(STYLED, downloadTo(null)), 'granted', [], [`download ${STYLED} while loading 加载中..`], 'error 保存失败'),
    row('saveStylizeResult without permission', () => saveStylizeResult(STYLED, downloadTo(RESULT)), 'denied', [], [], 'error 请打开相册存储权限'),

    // Bytes that are no picture or video never reach the saver.
    row('saveResultPicture of text', () => saveResultPicture(TEXT), 'granted', [], [], 'error 保存失败'),
    row('saveComposedPicture of text', () => saveComposedPicture(TEXT), 'granted', [], [], 'error 保存失败'),
    row('saveResultFile of a web page', () => saveResultFile(PAGE), 'granted', [], [], 'error 保存失败'),
    row('saveResultVideo of a web page', () => saveResultVideo(PAGE), 'granted', [], [], 'error 保存失败'),
    row('saveStylizeResult of a web page', () => saveStylizeResult(STYLED, downloadTo(PAGE)), 'granted', [], [`download ${STYLED} while loading 加载中..`], 'error 保存失败'),
    row('saveStylizeResult of an empty address', () => saveStylizeResult('', downloadTo(RESULT)), 'granted', [], [], 'nothing'),
  ])('$action', async (r) => {
    permission = r.permission;
    // A copy, since answer() removes entries from the list and would otherwise empty the row
    // itself.
    answers = [...r.answers];
    await r.run();
    // An empty expected list is a claim too: the action must have stopped before the saver or the
    // download was reached.
    expect(saves).toEqual(r.saves);
    expect(shown()).toBe(r.shows);
  });
});

describe('saveAllPictures', () => {
  // A page in the middle of saving. `idles` counts the notifications, so a missing or a doubled
  // one shows up.
  const model = (): SavingModel & { idles: number } => {
    const m = {
      saving: true,
      idles: 0,
      // A failed expectation here throws inside saveAllPictures, which rejects its promise and so
      // fails the test.
      setIdle() {
        // The flag is already cleared when the page hears of the change.
        expect(m.saving).toBe(false);
        m.idles += 1;
      },
    };
    return m;
  };

  // The columns are the title, the permission, the replies in order, the number of saver calls and
  // the final overlay. With ['refused', 'denied', 'throws'] the outcomes are failed, noPermission
  // and failed; none is saved, so the permission text wins over the plain failure.
  it.each<[string, PermissionStatus, Answer[], number, string]>([
    ['one of three failing still counts as saved', 'granted', ['stored', 'refused', 'stored'], 3, 'success 保存成功'],
    ['two of three failing still counts as saved', 'granted', ['refused', 'throws', 'stored'], 3, 'success 保存成功'],
    ['all failing', 'granted', ['refused', 'refused', 'throws'], 3, 'error 保存失败'],
    ['one stored among denied ones still counts as saved', 'granted', ['denied', 'stored', 'denied'], 3, 'success 保存成功'],
    ['none stored and the phone denying access', 'granted', ['refused', 'denied', 'throws'], 3, 'error 请打开相册存储权限'],
    ['without permission', 'denied', [], 0, 'error 请打开相册存储权限'],
  ])('%s', async (_case, status, given, count, shows) => {
    permission = status;
    answers = [...given];
    const page = model();
    await saveAllPictures([pic(1), pic(2), pic(3)], page);
    // Three calls are expected even where the first one fails: a failure doesn't stop the pictures
    // after it.
    expect(saves).toHaveLength(count);
    // Holds for the row without permission as well, where saveAllPictures returns early and still
    // has to release the page.
    expect(page).toMatchObject({ saving: false, idles: 1 });
    expect(shown()).toBe(shows);
  });

  it('saves the present pictures in list order and skips missing ones', async () => {
    const page = model();
    // Of the five entries, null, the empty array and undefined are passed over, which leaves two
    // saves, both answered as stored by default.
    await saveAllPictures([pic(1), null, new Uint8Array(0), undefined, pic(2)], page);
    // Cuts off the overlay part, as only the pictures and their order matter here.
    expect(saves.map((s) => s.split(' while')[0])).toEqual(['picture q100 [255,216,1]', 'picture q100 [255,216,2]']);
    expect(shown()).toBe('success 保存成功');
  });

  it('saves each picture in a task of its own, so that work queued meanwhile runs between them', async () => {
    const order: string[] = [];
    // A real message channel stands for other work on the page. Fake timers don't replace
    // MessageChannel, so these messages, and the port turns inside nextTask, run although the
    // clock stands still.
    const other = new MessageChannel();
    other.port1.onmessage = () => order.push('other task');
    // Replaces the saver from beforeEach, so `saves` and `answers` play no part in this test.
    setGallerySaver({
      saveImageToGallery: (args) => {
        // Index 2 is the first value passed to pic, after the two leading bytes.
        order.push(`save ${args.imageBytes[2]}`);
        // Queued during the save, so it can run only if the next save waits for a later task. Were
        // the saves joined by promise callbacks alone, all three would come before the first
        // 'other task'.
        other.port2.postMessage(null);
        return Promise.resolve({ isSuccess: true });
      },
      saveFileToGallery: () => Promise.reject(new Error('not used')),
    });
    await saveAllPictures([pic(1), pic(2), pic(3)], model());
    // Closes the port, since an open one with a handler can keep the process alive.
    other.port1.close();
    // No 'other task' follows 'save 3': saveAllPictures waits between pictures but not after the
    // last one, so the third message hasn't been delivered yet.
    expect(order).toEqual(['save 1', 'other task', 'save 2', 'other task', 'save 3']);
  });

  // With no pictures there are no outcomes, so overall finds neither 'saved' nor 'noPermission'
  // and falls to 'failed'. The flag must be cleared here too, or the page would stay in its saving
  // state.
  it('ends in 保存失败 for an empty list, the answer of a failed worker', async () => {
    const page = model();
    await saveAllPictures([], page);
    expect(page.saving).toBe(false);
    expect(shown()).toBe('error 保存失败');
  });
});
