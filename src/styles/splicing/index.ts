// The image splicing page: several photos side by side or stacked, saved as one picture.
export { splicingDetailPageRoute } from './splicingRoute';
