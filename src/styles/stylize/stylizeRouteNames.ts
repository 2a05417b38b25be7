// The routes of the AI-filter road; the list's name stands with the banner jumps that open it.
export { STYLIZE_LIST_ROUTE } from '#/templates';
export const STYLIZE_DETAIL_ROUTE = '/photoStylizeDetailPage';
export const AI_FILTER_MAKE_ROUTE = '/photoStylizeMakePage';
export const AI_FILTER_SAVE_ROUTE = '/photoStylizeSavePage';
