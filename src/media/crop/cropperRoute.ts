import { argType, defineRoute, requiredArg, ROUTE_NAMES } from '#/foundation/navigation';

interface CropperArgs {
  /** The picture's file. */
  path: string;
}

/** "/cropperPage": "path" required; pops with the cropped picture's path, or nothing. */
export const cropperPageRoute = defineRoute<CropperArgs, CropperArgs>(
  ROUTE_NAMES.cropperPage,
  (args) => ({ path: requiredArg(args, 'path', argType.string) }),
  () => import('./CropperPage').then((m) => m.CropperPage),
);

/** The square crop of the picture at `path`: the cropped JPEG's path, or null when the user cancels. */
export async function cropPaintPhoto(path: string): Promise<string | null> {
  const result = await cropperPageRoute.open({ path });
  return typeof result === 'string' && result !== '' ? result : null;
}
