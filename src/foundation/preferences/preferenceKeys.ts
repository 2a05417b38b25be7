// Every key the app keeps in the preferences store, defined once.

// Start-up and first launch
export const FIRST_LAUNCH_KEY = 'is_first_time_start_app';
export const CLOSED_TIME_LIST_KEY = 'activity_closed_time_list';
export const PHONE_KEY = 'phoneNumber';
export const CUSTOM_PRIVACY_AGREE_KEY = 'custom_privacy_agree_key';
export const COLD_SPLASH_TIME_KEY = 'coldSplashAdTimeStamp';
export const DEVICE_ID_KEY = 'vrk_manager_data_deviceId';

// Attribution (the channel the install came from)
export const DID_RECEIVE_CHANNEL_KEY = 'vrk_did_received_channel';
export const IS_NATURE_CHANNEL_KEY = 'vrk_is_nature_channel';
export const ACTIVITY_CHANNEL_KEY = 'vrk_managerdata_activity_channel';

// Account
export const TOKEN_KEY = 'quillmoor_token';

// Backend clock
export const CLOCK_DIFFERENCE_KEY = 'server_timeStamp_difference';

// Guides and the first make
export const FIRST_GUIDE_VIDEO_KEY = 'is_first_time_guide_video';
export const FIRST_GUIDE_PAINT_KEY = 'is_first_time_guide_paint';
export const GUIDE_VIDEO_PATH_KEY = 'first_time_start_make_video_path';
export const USER_GUIDANCE_KEY = 'user_guidance_status';

// Capture
export const CAMERA_AUTH_TIME_KEY = 'lastGetCameroAuthTimeKey';
export const PHOTO_AUTH_TIME_KEY = 'lastGetPhotoAuthTimeKey';
export const PHOTO_KEY = 'photoKey';
