// The hairstyle and expression change: entries, cards, "/telvisDetailPage" and "/telvisResultPage".
export { HairEntryKind, EXPRESSION_ENTRIES, HAIRSTYLE_ENTRIES, type HairEntryItem } from './hairEntries';
export { hairEntryRequest } from './hairEntryRequest';
export { HairstyleSection, ExpressionCard } from './HairCards';
export { telvisDetailPageRoute, telvisResultPageRoute } from './telvisRoutes';
export { showHairAlbumExplainDialog } from './HairExplainDialog';
