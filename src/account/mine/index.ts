// The three mine pages, their rows and the hidden channel line.
export { MinePage } from './MinePage';
export { NatureMinePage } from './NatureMinePage';
export { FeaturedMinePage } from './FeaturedMinePage';
export { countChannelTap } from './channelTap';
