// Views and records shared by the making pages, the result pages and the AI-collection pages.
export { MakingStage } from './MakingStage';
export { AppIcon } from './AppIcon';
export { FilePicture } from './FilePicture';
export { ResumePreviewEvent } from './pageEvents';
export { versionText, templateEventValues } from './eventValues';
export { loadMissingBaseConfig } from '#/services/remoteConfig';
