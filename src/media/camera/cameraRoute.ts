import { argType, defineRoute, optionalArg, ROUTE_NAMES } from '#/foundation/navigation';
import type { CameraPageProps } from './CameraPage';

/** "/cameraPage": "faceFrame" and "isFirstShooting" false by default; pops with a library photo or nothing. */
export const cameraPageRoute = defineRoute<Partial<CameraPageProps>, CameraPageProps>(
  ROUTE_NAMES.cameraPage,
  (args) => ({
    faceFrame: optionalArg(args, 'faceFrame', argType.bool, false),
    isFirstShooting: optionalArg(args, 'isFirstShooting', argType.bool, false),
  }),
  () => import('./CameraPage').then((m) => m.CameraPage),
);
