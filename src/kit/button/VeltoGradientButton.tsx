import type { CSSProperties } from 'react';
import { Color } from '../../shell/theme/VeltoColor.ts';
import { VeltoViewConfig } from '../../shell/viewConfig/VeltoViewConfig.ts';
import { type Insets, insetsCss } from '../view/insets.ts';
import { VeltoText } from '../view/VeltoText.tsx';
import { decorationStyle } from './BoxDecoration.ts';
import { VeltoInkWell } from './VeltoInkWell.tsx';

export interface VeltoGradientButtonProps {
  /** The tap action; without it the button takes no taps. */
  onTap?: () => void;
  /** The title (empty when absent). */
  text?: string;
  /** The title's size (16 when absent). */
  fontSize?: number;
  /** The width; as wide as the parent allows when absent. */
  width?: number;
  /** The height; as high as the parent allows when absent. */
  height?: number;
  /** Outer space, outside the tappable pill. */
  margin?: Insets;
  testId?: string;
  /** Drawn faded and taking no taps (while the action it starts runs). */
  disabled?: boolean;
}

const transparent = new Color(0);

/** The large action button of forms and bottom bars: a pill in the theme gradient with a white title. */
export function VeltoGradientButton({
  onTap,
  text,
  fontSize = 16,
  width,
  height,
  margin,
  testId,
  disabled = false,
}: VeltoGradientButtonProps) {
  const colors = VeltoViewConfig._sharedInstance.colors;
  const gradient = [colors.gradientStart ?? transparent, colors.gradientEnd ?? transparent];
  const outer: CSSProperties = {
    padding: insetsCss(margin),
    width: width === undefined ? '100%' : 'fit-content',
    height: height === undefined ? '100%' : 'fit-content',
  };
  const box: CSSProperties = {
    ...decorationStyle({ gradient, borderRadius: 30 }),
    width,
    height,
    opacity: disabled ? 0.5 : undefined,
  };
  return (
    <div className="velto-gradient-button" style={outer} aria-disabled={disabled || undefined}>
      <VeltoInkWell
        className="velto-button-box"
        style={box}
        onTap={disabled ? undefined : onTap}
        testId={testId}
      >
        <VeltoText text={text ?? ''} fontSize={fontSize} textColor={colors.textWhite} />
      </VeltoInkWell>
    </div>
  );
}
