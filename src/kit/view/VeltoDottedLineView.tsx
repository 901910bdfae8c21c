import { useLayoutEffect, useRef, useState } from 'react';
import type { Color } from '../../shell/theme/VeltoColor.ts';
import { VeltoViewConfig } from '../../shell/viewConfig/VeltoViewConfig.ts';
import './rows.css';

/** One dash for every 4 units of width, whole dashes only. */
export function dashCount(width: number): number {
  return Number.isFinite(width) && width > 0 ? Math.floor(width / 4) : 0;
}

export interface VeltoDottedLineViewProps {
  dashHeight?: number;
  dashWidth?: number;
  /** By default the line colour. */
  color?: Color | string;
}

/** A dashed rule across the width its parent gives, the first dash at the start and the last at the end. */
export function VeltoDottedLineView({ dashHeight = 1, dashWidth = 2, color }: VeltoDottedLineViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setWidth(element.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const fill =
    typeof color === 'string' ? color : (color ?? VeltoViewConfig._sharedInstance.colors.line)?.css;
  // The dashes are alike and only their number changes, so each is keyed by its place.
  const dashes = Array.from({ length: dashCount(width) }, (_, index) => `dash${index}`).map((key) => (
    <span
      key={key}
      className="velto-dotted-line-dash"
      style={{ width: dashWidth, height: dashHeight, background: fill }}
    />
  ));
  return (
    <div ref={ref} className="velto-dotted-line" style={{ height: dashHeight }} aria-hidden="true">
      {dashes}
    </div>
  );
}
