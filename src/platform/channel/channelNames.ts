// The host module's channels between the app and its native side, defined once.
export const HOST_METHOD_CHANNEL = 'module_plugin';
export const HOST_EVENT_CHANNEL = 'module_plugin_event';
