// Resource codes of the resource list, apart from its request so that pages name them without loading it.
/** The resource holding the splash video (`videoUrl`). */
export const SPLASH_VIDEO_RESOURCE = '1';
/** The resource holding the first-launch sample picture (`thumbUrl`). */
export const SAMPLE_PICTURE_RESOURCE = '2';
