import type { CSSProperties, ReactNode } from 'react';
import { type Insets, insetsCss } from '../view/insets.ts';
import { decorationStyle } from './BoxDecoration.ts';
import type { VeltoButtonDelegate } from './VeltoButtonDelegate.ts';
import { VeltoInkWell } from './VeltoInkWell.tsx';

export interface VeltoButtonProps {
  /** The look. */
  delegate: VeltoButtonDelegate;
  /** The content, centred. */
  child?: ReactNode;
  /** The tap action; without it the button takes no taps and shows no ripple. */
  onTap?: () => void;
  /** Take all the space the parent allows; `width` and `height` are then ignored. */
  isFillParent?: boolean;
  width?: number;
  height?: number;
  /** Outer space, outside the tappable box. */
  margin?: Insets;
  /** Inner space. */
  padding?: Insets;
  testId?: string;
}

/**
 * A tappable box whose look comes from its delegate. Unless it fills its parent it is exactly
 * `width` × `height`, or as large as its content and inner space, whatever the parent.
 */
export function VeltoButton({
  delegate,
  child,
  onTap,
  isFillParent = false,
  width,
  height,
  margin,
  padding,
  testId,
}: VeltoButtonProps) {
  const box: CSSProperties = {
    ...decorationStyle(delegate.decoration),
    padding: insetsCss(padding),
    ...(isFillParent ? {} : { width, height }),
  };
  return (
    <div
      className={isFillParent ? 'velto-button-fill' : 'velto-button-fit'}
      style={{ padding: insetsCss(margin) }}
    >
      <VeltoInkWell className="velto-button-box" style={box} onTap={onTap} testId={testId}>
        {child}
      </VeltoInkWell>
    </div>
  );
}
