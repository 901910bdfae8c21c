import { type CSSProperties, type ReactElement, type ReactNode, useCallback, useLayoutEffect } from 'react';
import type { BackHandler } from '../../platform/navigation/NavigatorStore.ts';
import { useBackHandler } from '../../platform/navigation/VeltoNavigator.tsx';
import type { Color } from '../../shell/theme/VeltoColor.ts';
import { VeltoScreenSizeManager } from '../../shell/viewConfig/VeltoScreenSizeManager.ts';
import type { VeltoAppBar } from './VeltoAppBar.tsx';
import './kit.css';

export interface VeltoScaffoldProps {
  appBar?: ReactElement<Parameters<typeof VeltoAppBar>[0]>;
  body?: ReactNode;
  backgroundColor?: Color | string;
  /** Whether the body shrinks when the keyboard shows (default true). */
  resizeToAvoidBottomInset?: boolean;
  /** Runs on a tap that no control takes; by default the focused field loses the focus. */
  onTap?: () => void;
  /** Runs on the system back; resolves true to let the page be popped. */
  onWillPop?: BackHandler;
}

const CONTROLS = 'input, textarea, select, button, a, [role="button"], [contenteditable="true"], label';

/** Records the screen size once for the whole module, when the host gave none. */
function recordScreenSize(): void {
  const screen = VeltoScreenSizeManager._sharedInstance;
  if (screen.size) return;
  const width = window.innerWidth;
  const height = window.innerHeight;
  screen.size = { width, height };
  screen.width = width;
  screen.height = height;
}

/** The frame of every page: the navigation bar, the body, the tap that closes the keyboard and the back handler. */
export function VeltoScaffold({
  appBar,
  body,
  backgroundColor,
  resizeToAvoidBottomInset = true,
  onTap,
  onWillPop,
}: VeltoScaffoldProps) {
  useLayoutEffect(recordScreenSize, []);
  useBackHandler(onWillPop);
  const tap = useCallback(
    (event: React.MouseEvent) => {
      if ((event.target as Element).closest?.(CONTROLS)) return;
      if (onTap) onTap();
      else if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    },
    [onTap],
  );
  const background = typeof backgroundColor === 'string' ? backgroundColor : backgroundColor?.css;
  const style: CSSProperties = {
    background,
    height: resizeToAvoidBottomInset ? '100%' : '100vh',
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap on an empty part of the page only moves the focus away.
    // biome-ignore lint/a11y/noStaticElementInteractions: see above.
    <div className="velto-scaffold" style={style} onClick={tap}>
      {appBar}
      <main className="velto-scaffold-body">{body}</main>
    </div>
  );
}
