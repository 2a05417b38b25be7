export {
  TEMP_FILE_SAVE_DIR,
  tempFileSaveDirPath,
  TempFileManager,
  getTempFileManager,
  getTempFileSaveDir,
  tempFilePath,
} from './tempFiles';
