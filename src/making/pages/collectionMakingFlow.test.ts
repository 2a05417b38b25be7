import { describe, expect, it, vi } from 'vitest';
import { ViewState } from '#/foundation/viewState';
import { TemplateItem } from '#/templates';
import type { AiCollectMakingJob } from '#/making/jobs';
import { COLLECTION_MAKING_FAILED, CollectionMakingPageState, openCollectionMaking, type CollectionMakingJob } from './collectionMakingFlow';
import type { MakingPageEffects } from './makingPageFlow';

const FACE = new Uint8Array([1]);
const JOB: CollectionMakingJob = { item: new TemplateItem({ name: '清冷古风' }), categoryName: '写真', materialList: [], photoAssetBytes: FACE };

/** A collection job the test ends; every effect is a spy. */
function openedJob(job = JOB) {
  let changed = () => undefined as void;
  const controller = {
    viewState: ViewState.idle,
    resultPathList: null as string[] | null,
    addListener: vi.fn((run: () => void) => {
      changed = run;
      return () => undefined;
    }),
    start: vi.fn((compress: (bytes: Uint8Array) => Promise<Uint8Array>) => compress(FACE)),
    dispose: vi.fn(),
  };
  const fx = { pushRoute: vi.fn(), closePage: vi.fn(), later: vi.fn(), showErrorToast: vi.fn(), reportEvent: vi.fn(), loadMissingBaseConfig: vi.fn(), log: vi.fn() };
  const compress = vi.fn(() => Promise.resolve(new Uint8Array([9])));
  const undo = openCollectionMaking(new CollectionMakingPageState(), controller as unknown as AiCollectMakingJob, job, fx as unknown as MakingPageEffects, compress);
  const end = (viewState: ViewState, paths: string[] | null) => {
    controller.viewState = viewState;
    controller.resultPathList = paths;
    changed();
  };
  return { controller, fx, compress, undo, end };
}

describe('the collection making page', () => {
  it('starts the job from the compressed face photo and reports its page; the undo ends the job', () => {
    const { controller, fx, compress, undo } = openedJob();
    expect(compress).toHaveBeenCalledWith(FACE, expect.objectContaining({ quality: 85 }));
    expect(fx.reportEvent).toHaveBeenCalledWith('photo_making_page_show', expect.objectContaining({ template_ai_collect: '写真+清冷古风' }));
    expect(fx.loadMissingBaseConfig).toHaveBeenCalled();
    undo();
    expect(controller.dispose).toHaveBeenCalled();
  });

  it('opens the result page once with the face photo and the pictures', () => {
    const { fx, end } = openedJob();
    end(ViewState.success, ['/a.png', '/b.png']);
    end(ViewState.success, ['/a.png', '/b.png']);
    expect(fx.pushRoute).toHaveBeenCalledTimes(1);
    expect(fx.pushRoute).toHaveBeenCalledWith(expect.objectContaining({ name: '/aiCollectionResultPage' }), {
      item: JOB.item,
      categoryName: '写真',
      photoAssetBytes: FACE,
      resultPathList: ['/a.png', '/b.png'],
    });
  });

  it.each([
    ['a failed job', ViewState.error, null, JOB],
    ['a job done without pictures', ViewState.success, [], JOB],
    ['a job done without a face photo', ViewState.success, ['/a.png'], { ...JOB, photoAssetBytes: null }],
  ])('closes on %s and says so after 200 ms', (_case, viewState, paths, job) => {
    const { fx, end } = openedJob(job);
    end(viewState, paths);
    expect(fx.pushRoute).not.toHaveBeenCalled();
    expect(fx.closePage).toHaveBeenCalledTimes(1);
    expect(fx.later).toHaveBeenCalledWith(200, expect.any(Function));
    (fx.later.mock.calls[0] as unknown as [number, () => void])[1]();
    expect(fx.showErrorToast).toHaveBeenCalledWith(COLLECTION_MAKING_FAILED);
  });
});
