// Result pictures in a module worker: the decode check every result passes, and the comic's tiles.
export { isResultPicture, resultImageWork, setResultImageWork } from './pictureCheck';
export { workerImageWork, type ResultImageWork, type WorkerPort } from './resultImageWork';
export { quarterTiles, type TileRect } from './tileGeometry';
