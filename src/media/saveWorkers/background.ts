import { galleryTakesDataUrls, readFileOrEmpty } from '#/media/gallery';
import { saveAllPictures, saveResultAndOriginalToGallery, type SavingModel } from '#/media/gallery';
import { runSaveWorker } from './client';

/** What the comparison save reads of an AI-collection result page's model. */
interface ComparisonSaveModel {
  /** The collection pictures' paths; tab k ≥ 1 shows entry k − 1. */
  readonly images: readonly string[];
  /** 0 is the original photo's tab. */
  readonly selectedIndex: number;
  /** The user's original photo: its path, or its bytes. */
  readonly originalImage: string | Uint8Array;
}

/**
 * Saves the pictures at `paths` as JPEG through a save worker, then to the gallery in path order; for a
 * saver that takes data URLs the worker makes those too. Returns at once; the promise settles when the
 * gallery saves are done and the model's `saving` flag is cleared.
 */
export function saveImagesInBackground(model: SavingModel, paths: readonly string[]): Promise<void> {
  return (async () => {
    const images = await Promise.all(paths.map((path) => readFileOrEmpty(path)));
    const reply = await runSaveWorker({ task: 'pictures', images, ...(galleryTakesDataUrls() ? { dataUrls: true } : {}) });
    await saveAllPictures(reply.pictures, model, reply.dataUrls);
  })();
}

/** Saves the selected collection picture as JPEG and its side-by-side comparison with the original photo. */
export function saveResultAndComparison(model: ComparisonSaveModel): Promise<void> {
  return (async () => {
    const aiImagePath = model.selectedIndex >= 1 ? (model.images[model.selectedIndex - 1] ?? '') : '';
    const original = model.originalImage;
    const [aiImage, originalImage] = await Promise.all([
      readFileOrEmpty(aiImagePath),
      // The page keeps showing its bytes: the worker gets a copy.
      typeof original === 'string' ? readFileOrEmpty(original) : Promise.resolve(original.slice()),
    ]);
    const reply = await runSaveWorker({ task: 'comparison', aiImage, originalImage });
    await saveResultAndOriginalToGallery(reply.result, reply.comparison);
  })();
}
