// The named channels between the app and its native side, defined once.
export const HOST_METHOD_CHANNEL = 'module_plugin';
export const HOST_EVENT_CHANNEL = 'module_plugin_event';
export const STATUS_BAR_CHANNEL = 'status_bar_control';
export const PROXY_CHANNEL = 'proxy_settings';
export const PERMISSIONS_CHANNEL = 'runtime_permissions';
export const CRASH_REPORT_CHANNEL = 'crash_report';
export const SYSTEM_SETTINGS_CHANNEL = 'system_settings';
export const SCREEN_ORIENTATION_CHANNEL = 'screen_orientation';
