// Result pictures in a module worker: the decode check every result passes, and the comic's tiles.
export { isResultPicture, resultImageWork } from './pictureCheck';
export { type ResultImageWork } from './resultImageWork';
