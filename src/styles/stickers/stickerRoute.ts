import { argType, defineRoute, requiredArg, ROUTE_NAMES } from '#/foundation/navigation';

interface StickerMakeArgs {
  /** The encoded bytes of the chosen photo. */
  photoAssetBytes: Uint8Array;
}

/** "/stickerMakePage": "photoAssetBytes" required. */
export const stickerMakePageRoute = defineRoute<StickerMakeArgs, StickerMakeArgs>(
  ROUTE_NAMES.stickerMakePage,
  (args) => ({ photoAssetBytes: requiredArg(args, 'photoAssetBytes', argType.bytes) }),
  () => import('./StickerMakePage').then((m) => m.StickerMakePage),
);
