import { type CSSProperties, type KeyboardEvent, type PointerEvent, type ReactNode, useState } from 'react';
import './button.css';

interface Ripple {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

export interface VeltoInkWellProps {
  /** The tap action; without it the box takes no taps and shows no ripple. */
  onTap?: () => void;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
  testId?: string;
}

let nextRipple = 0;

/**
 * A box that runs `onTap` on a tap (or Enter and Space when focused) and shows a touch ripple that
 * spreads from the finger, clipped to the box's corners.
 */
export function VeltoInkWell({ onTap, className, style, children, testId }: VeltoInkWellProps) {
  const [ripples, setRipples] = useState<readonly Ripple[]>([]);
  const classes = ['velto-ink', className].filter(Boolean).join(' ');
  if (!onTap) {
    return (
      <div className={classes} style={style} data-testid={testId}>
        {children}
      </div>
    );
  }
  const press = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const x = event.clientX - box.left;
    const y = event.clientY - box.top;
    const size = 2 * Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
    const ripple = { id: nextRipple++, x, y, size };
    setRipples((all) => [...all, ripple]);
  };
  const key = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTap();
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: the content may be any view, which a button element may not hold.
    <div
      role="button"
      tabIndex={0}
      className={`${classes} velto-ink-tappable`}
      style={style}
      data-testid={testId}
      onClick={() => onTap()}
      onKeyDown={key}
      onPointerDown={press}
    >
      {children}
      {ripples.map((ripple) => (
        <span
          key={ripple.id}
          className="velto-ink-ripple"
          aria-hidden="true"
          style={{
            left: ripple.x - ripple.size / 2,
            top: ripple.y - ripple.size / 2,
            width: ripple.size,
            height: ripple.size,
          }}
          onAnimationEnd={() => setRipples((all) => all.filter((item) => item.id !== ripple.id))}
        />
      ))}
    </div>
  );
}
