import { RoundedNetworkPicture } from '#/media/networkPicture';
import { scaleWidth } from '#/foundation/screen';

/** A cover picture of the grids: cover fit, corner radius 8, fading in. */
export function NetworkCover({ url, className, alignTop = false }: { url: string; className?: string; alignTop?: boolean }) {
  return <RoundedNetworkPicture url={url} className={className} fit="cover" radii={scaleWidth(8)} alignTop={alignTop} fadeInMs={200} />;
}
