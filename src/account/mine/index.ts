// The three mine pages, their rows and the hidden channel line.
export { MinePage } from './MinePage';
export { NatureMinePage } from './NatureMinePage';
export { FeaturedMinePage } from './FeaturedMinePage';
export { MinePageModel, maskedPhone } from './MinePageModel';
export { buildMineRows, buildFeaturedMineRows, mineColors, mineIconFolder, offersAccountRows, NATURE_MINE_ROWS, type MineMenuItem, type MineRowAction, type NatureMineRow } from './mineRows';
export { runMineRowAction, NOT_LOGGED_IN_TOAST } from './mineRowActions';
export { countChannelTap, channelLabel } from './channelTap';
