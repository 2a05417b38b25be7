import { isNatureChannel } from './attribution';
import { currentEdition, Edition } from './editions';

interface TabBarColors {
  background: string;
  selected: string;
  unselected: string;
}

/** Colours of the main tab frame's bottom bar. */
export function mainTabBarColors(): TabBarColors {
  if (isNatureChannel() && currentEdition() === Edition.RavolinthAndroid) {
    return { background: '#FFFFFF', selected: '#333333', unselected: '#C3C3CD' };
  }
  return { background: '#151329', selected: '#FFFFFF', unselected: '#7D7D8A' };
}

export type TabListKind = 'channel' | 'effect' | 'function';

/** Which of the three tab lists the main tab frame shows. */
export function mainTabListKind(): TabListKind {
  if (!isNatureChannel()) return 'channel';
  return currentEdition() === Edition.RavolinthAndroid ? 'effect' : 'function';
}
