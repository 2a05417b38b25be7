import type { RouteEntry } from '#/foundation/navigation';
import { COLLECTION_DETAIL_ROUTE, templateItemArg } from '#/making/common';
import { CollectionDetailPage } from './CollectionDetailPage';

/** "/collectionDetailPage": "item" (the collection) required. */
export const collectionDetailPageRoute: RouteEntry = {
  name: COLLECTION_DETAIL_ROUTE,
  build: (args) => <CollectionDetailPage item={templateItemArg(args)} />,
};
