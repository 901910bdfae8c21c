import { useEffect, useRef } from 'react';
import { ChannelNames } from '../../../platform/bridge/channelNames.ts';
import { MethodChannel } from '../../../platform/bridge/MethodChannel.ts';

/** The rectangle of a placeholder in CSS pixels of the module's viewport. */
export interface ViewRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const channel = new MethodChannel(ChannelNames.platformViews);
let nextId = 0;

function rectOf(element: Element): ViewRect {
  const box = element.getBoundingClientRect();
  const round = (value: number) => Math.round(value * 100) / 100;
  return { x: round(box.left), y: round(box.top), width: round(box.width), height: round(box.height) };
}

const sameRect = (a: ViewRect | undefined, b: ViewRect) =>
  a !== undefined && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

export interface HostPlatformViewProps {
  viewType: string;
  className?: string;
}

/**
 * The place of a native view of the host: an empty box whose rectangle the host is told
 * ("create", then "setRect" whenever it moves or changes size, "remove" when it goes), so that
 * the host draws its view over it.
 */
export function HostPlatformView({ viewType, className }: HostPlatformViewProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    nextId += 1;
    const id = nextId;
    let last: ViewRect | undefined = rectOf(element);
    const direction = getComputedStyle(element).direction === 'rtl' ? 'rtl' : 'ltr';
    void channel.invokeMethod('create', { id, viewType, rect: { ...last }, direction });
    const report = () => {
      const rect = rectOf(element);
      if (sameRect(last, rect)) return;
      last = rect;
      void channel.invokeMethod('setRect', { id, rect: { ...rect } });
    };
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(report) : undefined;
    observer?.observe(element);
    window.addEventListener('resize', report);
    window.addEventListener('scroll', report, true);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', report);
      window.removeEventListener('scroll', report, true);
      last = undefined;
      void channel.invokeMethod('remove', { id });
    };
  }, [viewType]);
  return (
    <div
      ref={box}
      className={className}
      data-view-type={viewType}
      aria-hidden="true"
      onContextMenu={(event) => event.preventDefault()}
    />
  );
}
