// The built-in wallpapers: where each lies on the object storage, under the sibling product's folder.
// Plain data without imports, so that the stand-in server serves the same list.

/** The sibling product's folder on the object storage. */
const WALLPAPER_PRODUCT_FOLDER = 'pellora';

export enum GalleryCategory {
  lastNew = 0,
  featured = 9,
}

const DATED = '20240708';
const DATED_FILES = [
  '9a353dd2f663680376f9355874c124d7', '12a88deb41e529b15bf0c81bb50b61aa', '0a6e08809ed791ed82b6268f139e37f0',
  'ca398664ef43abb53a2b32227942acba', 'a26ccda9e9736731ef70d410557bc7ef', '25b5e7ee62e2847cf0d01e17d6ad699b',
  '736a20b34a491801e9e79d85b67be597', '38ff1ae02ec2dee2bb6ef9055b6545da', '7690a4cd41947a63208c43764ff3cc38',
  '7f085902f1cdb4a3c614b2b709a8db60', '0c105121bd111b81590d2be6859c92d7', '469bdd83c41680320aa5e66b746e495c',
  '38a4df9abba10af2216bfcf7b2754e9c', '8edbd9cc1e69748f2660c73831cd9bb6', 'e97be88b6133ffed31af4d6ab8de498d',
  '62666bd96f13e80324f04ca6497e5ed8', 'c4898684e38064f161099f3cfcb8635e', '53ed4eb3c8fb67d07a92877018a736b1',
  'bcdb6be485d816610362e67c3538248c', 'b266863d3f9ec8ca6e9b92f2bc8632f2', '5fa0704f694f4478822665d6a193dec7',
  '8f8308e53a73fe9594be263953174ebb', '24cfb712a13ee9d3a78f4059f9291d29', '51cab6c645c8034d9862e071312e5837',
  '15bda4abf01c1826a65c702e9c0a13b8', '4cd80365a5919cc1e6dfdc53bc331aad', 'e79acfdeeae1c3e16ec37068ea355cc7',
  'f3976542383f58791cb7ab9c348fb184',
];

/** `count` files of `folder`: the dated folder's by their names, the others numbered from 1. */
function files(folder: string, count: number, from = 0): [string, string][] {
  return Array.from({ length: count }, (_, i) => [folder, folder === DATED ? DATED_FILES[from + i] : `${i + 1}`]);
}

// The dated folder: 15 files only the latest list shows, then the 13 the featured list begins with.
const LISTS: Record<GalleryCategory, [string, string][]> = {
  [GalleryCategory.featured]: [...files(DATED, 13, 15), ...files('自然（9张）齐', 9), ...files('编辑精选（16张）齐', 5)],
  [GalleryCategory.lastNew]: [
    ...files(DATED, 19),
    ...files('动物（9张）齐', 2),
    ...files('名作（9张）齐', 2),
    ...files('极简（9张）齐', 2),
    ...files('城市（9张）齐', 2),
  ],
};

/** The category's wallpapers as paths under the storage base: "<product>/<folder>/<file>.jpg", percent-encoded. */
export function galleryImagePaths(category: GalleryCategory): string[] {
  return LISTS[category].map(([folder, file]) => [WALLPAPER_PRODUCT_FOLDER, folder, `${file}.jpg`].map(encodeURIComponent).join('/'));
}
