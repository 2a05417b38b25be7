// The AI filter's making and save pages: their routes.
export { aiFilterPageRoutes } from './aiFilterRoutes';
