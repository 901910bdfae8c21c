import { type CSSProperties, type PointerEvent, type ReactNode, useEffect, useReducer, useRef } from 'react';
import { Color } from '../../shell/theme/VeltoColor.ts';
import { VeltoThemeColor } from '../../shell/theme/VeltoThemeColor.ts';
import { ThemeColorType } from '../../shell/theme/VeltoThemeConfig.ts';
import { type SegmentedColors, SegmentedState } from './SegmentedState.ts';
import './segmented.css';

export interface RoundedSegmentedControlProps<T> {
  /** One segment per entry, in display order. */
  children: ReadonlyMap<T, ReactNode>;
  /** The selected segment; absent: none. */
  selectedValue?: T;
  /** Reports a tapped segment; the owner keeps the value and hands it back as `selectedValue`. */
  onValueChanged: (value: T) => void;
  /** Background of unselected segments and label of the selected one. */
  unselectedColor?: Color;
  /** Background of the selected segment and label of the others. */
  selectedColor?: Color;
  /** Outline and dividers. */
  borderColor?: Color;
  /** Background of a pressed segment. */
  pressedColor?: Color;
  /** Radius of the two outer ends, in px (default 0). */
  radius?: number;
}

/** The least height of the control. */
const MIN_HEIGHT = 28;

function withOpacity(color: Color, opacity: number): Color {
  return new Color(((Math.round(opacity * 255) << 24) | (color.value & 0xffffff)) >>> 0);
}

function resolveColors<T>(props: RoundedSegmentedControlProps<T>): SegmentedColors {
  const primary = VeltoThemeColor.oft(null, ThemeColorType.primaryColor);
  const contrasting = VeltoThemeColor.oft(null, ThemeColorType.scaffoldBackgroundColor);
  return {
    selected: props.selectedColor ?? primary,
    unselected: props.unselectedColor ?? contrasting,
    border: props.borderColor ?? primary,
    pressed: props.pressedColor ?? withOpacity(primary, 0.2),
  };
}

function contains(element: Element | undefined, x: number, y: number): boolean {
  if (!element) return false;
  const box = element.getBoundingClientRect();
  return x >= box.left && x < box.right && y >= box.top && y < box.bottom;
}

/**
 * A row of equally wide, mutually exclusive segments whose outer ends are rounded. A segment shows
 * as selected as soon as a finger touches it; lifting the finger over it reports its value.
 */
export function RoundedSegmentedControl<T>(props: RoundedSegmentedControlProps<T>): ReactNode {
  const { children, onValueChanged, radius = 0 } = props;
  const state = useRef(new SegmentedState<T>()).current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const values = [...children.keys()];

  // New parameters from the owner (a redraw of the control's own keeps the same props object).
  const seen = useRef<unknown>(undefined);
  if (seen.current !== props) {
    seen.current = props;
    state.update(
      { values, selectedValue: props.selectedValue, colors: resolveColors(props), radius },
      performance.now(),
    );
  }

  const now = performance.now();
  const fading = state.isFading(now);
  useEffect(() => {
    if (!fading) return;
    const frame = requestAnimationFrame(() => redraw());
    return () => cancelAnimationFrame(frame);
  });

  const row = useRef<HTMLDivElement>(null);

  // The touches under way: pointer id to the value of the segment it went down on.
  const touches = useRef(new Map<number, T>());
  const segmentAt = (index: number) => row.current?.children[index];
  const down = (value: T, event: PointerEvent<HTMLElement>) => {
    touches.current.set(event.pointerId, value);
    event.currentTarget.setPointerCapture?.(event.pointerId);
    if (state.tapDown(value)) redraw();
  };
  const cancel = (pointerId: number) => {
    if (!touches.current.delete(pointerId)) return;
    state.tapCancel();
    redraw();
  };
  const move = (index: number, event: PointerEvent<HTMLElement>) => {
    if (!touches.current.has(event.pointerId)) return;
    if (!contains(segmentAt(index), event.clientX, event.clientY)) cancel(event.pointerId);
  };
  const up = (index: number, value: T, event: PointerEvent<HTMLElement>) => {
    if (!touches.current.has(event.pointerId)) return;
    if (!contains(segmentAt(index), event.clientX, event.clientY)) {
      cancel(event.pointerId);
      return;
    }
    touches.current.delete(event.pointerId);
    const report = state.tap(value);
    if (report) onValueChanged(report.value);
  };
  const press = (value: T) => {
    if (!state.tapDown(value)) return;
    redraw();
    const report = state.tap(value);
    if (report) onValueChanged(report.value);
  };

  const colors = state.colors;
  const n = values.length;
  const leftRadius = radius;
  const rightRadius = n >= 2 ? radius : 0;
  const outline: CSSProperties = {
    borderColor: colors.border.css,
    borderTopLeftRadius: leftRadius,
    borderBottomLeftRadius: leftRadius,
    borderTopRightRadius: rightRadius,
    borderBottomRightRadius: rightRadius,
    minHeight: MIN_HEIGHT,
  };
  return (
    <div className="velto-segmented">
      <div ref={row} role="radiogroup" className="velto-segmented-row" style={outline}>
        {values.map((value, index) => {
          const selected = value === state.selectedValue;
          const label = state.textColor(index, now).css;
          return (
            // biome-ignore lint/a11y/useSemanticElements: a segment holds any view, which a radio input cannot.
            <div
              key={String(value)}
              role="radio"
              aria-checked={selected}
              tabIndex={0}
              className="velto-segmented-segment"
              data-value={String(value)}
              style={{
                background: state.backgroundColor(index, now).css,
                color: label,
                borderInlineStartColor: index === 0 ? 'transparent' : colors.border.css,
                borderInlineStartWidth: index === 0 ? 0 : 1,
              }}
              onPointerDown={(event) => down(value, event)}
              onPointerMove={(event) => move(index, event)}
              onPointerUp={(event) => up(index, value, event)}
              onPointerCancel={(event) => cancel(event.pointerId)}
              onKeyDown={(event) => {
                if (event.key !== 'Enter' && event.key !== ' ') return;
                event.preventDefault();
                press(value);
              }}
            >
              {children.get(value)}
            </div>
          );
        })}
      </div>
    </div>
  );
}
