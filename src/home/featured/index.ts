// The featured edition's main page and its wallpaper gallery.
export { featuredMainPageRoute } from './featuredMainPageRoute';
