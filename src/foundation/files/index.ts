export {
  tempFileSaveDirPath,
  TempFileManager,
  getTempFileSaveDir,
  tempFilePath,
} from './tempFiles';
