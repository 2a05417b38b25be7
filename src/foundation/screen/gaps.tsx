import type { ReactElement } from 'react';
import { scaleWidth } from './screenMetrics';

/** An empty box as wide as the scaled design width. */
export function widthGap(designWidth: number): ReactElement {
  return <div aria-hidden style={{ width: scaleWidth(designWidth), height: 0, flexShrink: 0 }} />;
}

/** An empty box as high as the scaled design height. */
export function heightGap(designHeight: number): ReactElement {
  return <div aria-hidden style={{ height: scaleWidth(designHeight), width: 0, flexShrink: 0 }} />;
}
