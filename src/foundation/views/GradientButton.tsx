import type { CSSProperties } from 'react';
import { needsLabelShade } from './contrast';
import { ShadedLabel } from './controls';
import { debounce } from './debounce';
import styles from './GradientButton.module.css';

export const DEFAULT_GRADIENT = 'linear-gradient(to right, #FFE89B 0%, #FB88F1 50%, #9CE9FF 98%)';
const DEFAULT_GRADIENT_COLORS = ['#FFE89B', '#FB88F1', '#9CE9FF'];

interface GradientButtonProps {
  text: string;
  /** Runs 500 ms after the last of a burst of taps. */
  onTap?: () => void;
  /** Design units. */
  height?: number;
  width?: number;
  fontSize?: number;
  /** Left to right, evenly spread; two colours get the first one again at the end. */
  colors?: readonly string[];
  textColor?: string;
  radius?: number;
  fontWeight?: number;
  borderColor?: string;
  borderWidth?: number;
  className?: string;
}

/** The background for the given colours (the app's gradient when none are given). */
function gradientBackground(colors?: readonly string[]): string {
  if (!colors) return DEFAULT_GRADIENT;
  if (colors.length === 0) return 'transparent';
  if (colors.length === 1) return colors[0];
  const list = colors.length === 2 ? [...colors, colors[0]] : colors;
  return `linear-gradient(to right, ${list.join(', ')})`;
}

/** The app's round button with a horizontal gradient; taps are debounced. */
export function GradientButton({
  text,
  onTap,
  height = 36,
  width = 155,
  fontSize = 16,
  colors,
  textColor = '#FFFFFF',
  radius = 22,
  fontWeight = 600,
  borderColor,
  borderWidth,
  className,
}: GradientButtonProps) {
  const hasBorder = borderColor !== undefined || borderWidth !== undefined;
  const style = {
    '--w': width,
    '--h': height,
    '--r': radius,
    '--fs': fontSize,
    background: gradientBackground(colors),
    color: textColor,
    fontWeight,
    border: hasBorder
      ? `calc(${borderWidth ?? 1} * var(--u, 1px)) solid ${borderColor ?? '#000000'}`
      : 'none',
  } as CSSProperties;
  return (
    <button
      type="button"
      className={[styles.button, className].filter(Boolean).join(' ')}
      style={style}
      onClick={() => {
        if (onTap) debounce('roundButtonClicked', onTap);
      }}
    >
      {needsLabelShade(textColor, colors ?? DEFAULT_GRADIENT_COLORS) ? <ShadedLabel>{text}</ShadedLabel> : text}
    </button>
  );
}
