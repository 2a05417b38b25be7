import { InsertAdPlace } from '#/services/ads';
import { loadMissingBaseConfig } from '#/services/remoteConfig';
import { logVerbose } from '#/foundation/log';
import type { PageEffects } from '#/foundation/navigation';
import { ViewStateModel } from '#/foundation/viewState';
import type { TemplateItem } from '#/templates';
import { readFileOrEmpty } from '#/media/gallery';
import type { ResultPageDeps } from './ResultLeave';
import { ResultSave } from './ResultSave';

/** The bytes of the result file as read; empty when there is no usable file. */
interface ResultBytes {
  readonly path: string;
  readonly bytes: Uint8Array;
}

/** The photo result page's model: the result picture's bytes, read when the page opens, and its save. */
export class PhotoResultModel extends ViewStateModel {
  /** Null while the file is read (or when there is no path). */
  result: ResultBytes | null = null;
  /** The back and home icons, the back key and the save. */
  readonly controls: ResultSave;

  constructor(
    /** The downloaded result; "" when the job left none. */
    readonly filePath: string,
    item: TemplateItem,
    categoryName: string,
    private readonly page: PageEffects,
    private readonly deps: ResultPageDeps,
  ) {
    super();
    this.controls = new ResultSave(filePath, item, categoryName, true, page, deps);
  }

  /** An empty path, or a file read as empty: the page shows its empty state. */
  get empty(): boolean {
    return !this.filePath || (this.result !== null && this.result.bytes.length === 0);
  }

  /** Reads the result file, reports the page and the picture and shows the finish interstitial; returns the undo, which disposes the model. */
  open(): () => void {
    // An empty path reads no file.
    if (this.filePath) {
      void readFileOrEmpty(this.filePath).then((bytes) => {
        if (this.disposed) return;
        this.result = { path: this.filePath, bytes };
        this.notifyIfNotDisposed();
      });
    }
    loadMissingBaseConfig();
    logVerbose('PhotoResultPage ==> initState');
    this.page.report('photo_result_page_show', this.controls.resultValues());
    this.page.report('photo_made', this.controls.photoValues());
    this.deps.showAd(InsertAdPlace.finish);
    return () => this.dispose();
  }
}
