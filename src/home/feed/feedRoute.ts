import { argType, defineRoute, optionalArg, requiredArg, ROUTE_NAMES, type RouteArguments } from '#/foundation/navigation';
import { asModelType, templateListArg, type FeedArguments } from '#/templates';

const modelTypeArg = argType.where<string>('ModelType', (value) => asModelType(value) !== null);

/** The feed's arguments; templates may come as records or as their JSON maps. Throws `RouteArgumentError`. */
export function readFeedArguments(args: RouteArguments): FeedArguments {
  return {
    videoList: templateListArg(args, 'videoList'),
    currentIndex: requiredArg(args, 'currentIndex', argType.int),
    categoryCode: requiredArg(args, 'categoryCode', argType.string),
    type: asModelType(requiredArg(args, 'type', modelTypeArg))!,
    categoryName: optionalArg(args, 'categoryName', argType.string, ''),
  };
}

/** "/videoDetailPage": the template feed (arguments: `readFeedArguments`). */
export const videoDetailPageRoute = defineRoute<FeedArguments, { args: FeedArguments }>(
  ROUTE_NAMES.videoDetailPage,
  (args) => ({ args: readFeedArguments(args) }),
  () => import('./VideoDetailPage').then((m) => m.VideoDetailPage),
);
