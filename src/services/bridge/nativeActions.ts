import { buildSettings } from '#/foundation/settings';

export type NativeActionHandler = (action: string, argument: string | null) => string;

/** Answers the host module's calls into the app. */
export const nativeActionHandler: NativeActionHandler = (action, argument) => {
  switch (action) {
    case 'action_platform_request_version':
      return JSON.stringify({
        action,
        errno: 0,
        msg: null,
        data: JSON.stringify({ aaa: buildSettings.versionAaa, bbb: buildSettings.versionBbb }),
      });
    case 'cameraPermission':
      return argument ?? '';
    default:
      return '{}';
  }
};
