import { createElement } from 'react';
import { argType, optionalArg, requiredArg, RouteArgumentError, type RouteArguments, type RouteEntry } from '#/foundation/navigation';
import { asModelType, asTemplateItem, type TemplateItem } from '#/templates';
import type { FeedPageArguments } from './FeedModel';
import { VideoDetailPage } from './VideoDetailPage';

export const FEED_ROUTE = '/videoDetailPage';

const modelTypeArg = argType.where<string>('ModelType', (value) => asModelType(value) !== null);

/** The feed's arguments; templates may come as records or as their JSON maps. Throws `RouteArgumentError`. */
export function readFeedArguments(args: RouteArguments): FeedPageArguments {
  const list = requiredArg(args, 'videoList', argType.listOf(argType.any));
  const videoList = list.map(asTemplateItem);
  if (videoList.some((item) => item === null)) throw new RouteArgumentError('videoList', 'list of TemplateItem', 'list');
  return {
    currentIndex: requiredArg(args, 'currentIndex', argType.int),
    videoList: videoList as TemplateItem[],
    categoryCode: requiredArg(args, 'categoryCode', argType.string),
    type: asModelType(requiredArg(args, 'type', modelTypeArg))!,
    categoryName: optionalArg(args, 'categoryName', argType.string, ''),
  };
}

export const feedPageRoute: RouteEntry = {
  name: FEED_ROUTE,
  build: (args) => createElement(VideoDetailPage, { args: readFeedArguments(args) }),
};
