import { argType, optionalArg, requiredArg, type RouteEntry } from '#/foundation/navigation';
import { AI_COLLECTION_RESULT_ROUTE, templateItemArg } from '#/making/common';
import { CollectionResultPage } from './CollectionResultPage';

/** "/aiCollectionResultPage": "item" and "photoAssetBytes" required; "resultPathList" [] and "categoryName" "" by default. */
export const collectionResultPageRoute: RouteEntry = {
  name: AI_COLLECTION_RESULT_ROUTE,
  build: (args) => (
    <CollectionResultPage
      item={templateItemArg(args)}
      photoAssetBytes={requiredArg(args, 'photoAssetBytes', argType.bytes)}
      resultPathList={optionalArg(args, 'resultPathList', argType.listOf(argType.string), [])}
      categoryName={optionalArg(args, 'categoryName', argType.string, '')}
    />
  ),
};
