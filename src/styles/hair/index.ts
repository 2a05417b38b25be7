// The hairstyle and expression change: entries, cards, "/telvisDetailPage" and "/telvisResultPage".
export { HairEntryKind, EXPRESSION_ENTRIES, HAIRSTYLE_ENTRIES, entryRows, isHairEntryItem, type HairEntryItem } from './hairEntries';
export { hairEntryRequest } from './hairEntryRequest';
export { HairstyleSection, ExpressionCard } from './HairCards';
export { telvisDetailPageRoute, telvisResultPageRoute, type TelvisDetailArgs } from './telvisRoutes';
export { showHairAlbumExplainDialog } from './HairExplainDialog';
