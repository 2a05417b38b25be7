export { hairHomePageRoute } from './hairHomeRoute';
export { HairHomeModel, type SettingsRow } from './HairHomeModel';
