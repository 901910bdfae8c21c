import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import type { Color } from '../../shell/theme/VeltoColor.ts';
import { VeltoText } from './VeltoText.tsx';
import './swipe.css';

/** One action that a swipe uncovers at the row's end. */
export interface VeltoSwipeAction {
  readonly key: string;
  /** The label, already through the text lookup. */
  readonly text: string;
  readonly textColor: Color;
  readonly backgroundColor: Color;
  readonly onTap: () => void;
}

export interface VeltoSwipeActionViewProps {
  /** The actions, in order from the row's content to its end; none: the row does not swipe. */
  readonly actions: readonly VeltoSwipeAction[];
  readonly children: ReactNode;
  /** Rounds the row's corners (and so the outer corners of the last action), to follow a rounded card. */
  readonly endRadius?: number;
  /** Label size of the actions (default 14). */
  readonly fontSize?: number;
}

interface OpenRow {
  readonly root: () => Element | null;
  readonly close: () => void;
  readonly reveal: () => void;
  readonly hide: () => void;
}

// The rows whose actions show. One listener on the document closes them on a touch elsewhere,
// rather than one listener per row: a long list holds a thousand rows.
const openRows = new Set<OpenRow>();

function closeOthers(event: Event) {
  for (const row of [...openRows]) {
    const root = row.root();
    if (!root || !(event.target instanceof Node) || !root.contains(event.target)) row.close();
  }
}

function watchOutside(row: OpenRow) {
  if (openRows.size === 0) {
    document.addEventListener('touchstart', closeOthers, { capture: true, passive: true });
    document.addEventListener('mousedown', closeOthers, { capture: true, passive: true });
  }
  openRows.add(row);
}

function unwatch(row: OpenRow) {
  if (!openRows.delete(row) || openRows.size > 0) return;
  document.removeEventListener('touchstart', closeOthers, { capture: true });
  document.removeEventListener('mousedown', closeOthers, { capture: true });
}

/**
 * A row that a swipe towards its start slides aside to uncover its actions. Tapping an action
 * closes the row again before the action runs; a touch elsewhere closes it too.
 */
export function VeltoSwipeActionView({
  actions,
  children,
  endRadius = 0,
  fontSize = 14,
}: VeltoSwipeActionViewProps) {
  const ref = useRef<SwipeActionRef>(null);
  const box = useRef<HTMLDivElement>(null);
  const row = useMemo<OpenRow>(() => {
    const self: OpenRow = {
      root: () => box.current,
      close: () => ref.current?.close(),
      reveal: () => watchOutside(self),
      hide: () => unwatch(self),
    };
    return self;
  }, []);
  useEffect(() => () => unwatch(row), [row]);
  const rightActions = useMemo(
    () =>
      actions.map((action) => ({
        key: action.key,
        color: action.backgroundColor.css,
        text: (
          <span className="velto-swipe-action" data-action={action.key}>
            <VeltoText text={action.text} fontSize={fontSize} textColor={action.textColor} softWrap={false} />
          </span>
        ),
        onClick: () => {
          ref.current?.close();
          action.onTap();
        },
      })),
    [actions, fontSize],
  );
  if (actions.length === 0) return <>{children}</>;
  return (
    <div ref={box} className="velto-swipe-box">
      <SwipeAction
        ref={ref}
        className="velto-swipe"
        rightActions={rightActions}
        closeOnTouchOutside={false}
        onActionsReveal={row.reveal}
        onClose={row.hide}
        style={endRadius > 0 ? { borderRadius: endRadius } : undefined}
      >
        {children}
      </SwipeAction>
    </div>
  );
}
