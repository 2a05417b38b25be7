import { argType, optionalArg, type RouteEntry } from '#/foundation/navigation';
import { asTemplateItem, type TemplateItem } from '#/templates';
import { AI_COLLECTION_LOAD_ROUTE, templateItemArg } from '#/making/common';
import { CollectionMakingPage } from './CollectionMakingPage';

const materials = (list: readonly unknown[]): TemplateItem[] => list.map(asTemplateItem).filter((item): item is TemplateItem => item !== null);

/** "/aiCollectionLoadPage": "item" required; "categoryName" "", "materialList" [] and "photoAssetBytes" absent by default. */
export const collectionMakingPageRoute: RouteEntry = {
  name: AI_COLLECTION_LOAD_ROUTE,
  build: (args) => (
    <CollectionMakingPage
      item={templateItemArg(args)}
      categoryName={optionalArg(args, 'categoryName', argType.string, '')}
      materialList={materials(optionalArg(args, 'materialList', argType.listOf(argType.any), []))}
      photoAssetBytes={optionalArg(args, 'photoAssetBytes', argType.bytes, null)}
    />
  ),
};
