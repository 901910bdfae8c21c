import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { Color } from '../../shell/theme/VeltoColor.ts';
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
  /**
   * Rounds the row's corners while its actions show (so the outer corners of the last action), to
   * follow a rounded card. A row at rest has none: a rounded clip on each of a thousand rows costs
   * every frame's paint.
   */
  readonly endRadius?: number;
  /** Label size of the actions (default 14). */
  readonly fontSize?: number;
}

/** How far a pointer moves before the row decides whether it is a swipe (sideways) or not. */
const SLOP_PX = 5;
/** How long the row takes to settle open or closed. */
const SETTLE_MS = 300;

/**
 * Where a released row settles: open (-width) or closed (0), whichever is nearer to where it was
 * let go, thrown on by its speed (px/ms, negative towards the start) for 50 ms.
 */
export function settledOffset(offset: number, velocity: number, width: number): number {
  const thrown = Math.min(0, offset + velocity * 50);
  return width > 0 && thrown < -width / 2 ? -width : 0;
}

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  /** The offset when the pointer went down. */
  readonly from: number;
  /** Undecided until the pointer moved past the slop; then whether it is a sideways swipe. */
  sideways: boolean | undefined;
  width: number;
  lastX: number;
  lastTime: number;
  velocity: number;
}

/**
 * The gesture of one row, kept apart from rendering: a drag moves the track by writing its
 * transform, so nothing is drawn again while a finger moves, and a closed row holds no transform
 * (no layer of its own) at all.
 */
class SwipeRow {
  box: HTMLDivElement | null = null;
  track: HTMLDivElement | null = null;
  actions: HTMLDivElement | null = null;
  /** The corners' radius while the row is away from rest. */
  radius = 0;
  /** Where the track is going (or is): 0 closed, -width open. */
  private goal = 0;
  private offset = 0;
  private drag: Drag | null = null;
  /** The click that ends a mouse drag is not a tap on what lay under the pointer. */
  private swallowClick = false;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;

  /** Called when the row is first touched or something in it takes the focus. */
  onArm: () => void = () => {};
  private readonly focusIn = () => this.onArm();
  readonly setBox = (element: HTMLDivElement | null) => {
    this.box?.removeEventListener('focusin', this.focusIn);
    this.box = element;
    element?.addEventListener('focusin', this.focusIn);
  };
  readonly setTrack = (element: HTMLDivElement | null) => {
    this.track = element;
  };
  readonly setActions = (element: HTMLDivElement | null) => {
    this.actions = element;
  };

  get isOpen() {
    return this.goal !== 0;
  }

  private width() {
    return this.actions?.offsetWidth ?? 0;
  }

  private place(offset: number, animated: boolean) {
    const track = this.track;
    this.offset = offset;
    if (!track) return;
    clearTimeout(this.settleTimer);
    if (this.box && this.radius > 0) this.box.style.borderRadius = `${this.radius}px`;
    track.style.transition = animated ? `transform ${SETTLE_MS}ms cubic-bezier(0.2, 0.8, 0.3, 1)` : '';
    track.style.transform = `translateX(${offset}px)`;
    // Back home, the track drops its transform once it has arrived.
    if (offset === 0)
      this.settleTimer = setTimeout(
        () => {
          if (this.offset !== 0 || this.drag) return;
          track.style.transition = '';
          track.style.transform = '';
          if (this.box) this.box.style.borderRadius = '';
        },
        animated ? SETTLE_MS : 0,
      );
  }

  open() {
    const width = this.width();
    if (width === 0) return;
    this.goal = -width;
    this.place(-width, true);
    watchOutside(this);
  }

  close() {
    this.cancelDrag();
    if (this.goal === 0 && this.offset === 0) return;
    this.goal = 0;
    this.place(0, true);
    unwatch(this);
  }

  readonly down = (event: React.PointerEvent) => {
    if (this.drag || (event.pointerType === 'mouse' && event.button !== 0)) return;
    this.drag = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      from: this.offset,
      sideways: undefined,
      width: 0,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      velocity: 0,
    };
    window.addEventListener('pointermove', this.move);
    window.addEventListener('pointerup', this.up);
    window.addEventListener('pointercancel', this.up);
    window.addEventListener('touchmove', this.holdPage, { passive: false });
  };

  /** A finger swiping the row sideways moves neither the list nor the page. */
  private readonly holdPage = (event: TouchEvent) => {
    if (this.drag?.sideways && event.cancelable) event.preventDefault();
  };

  private readonly move = (event: PointerEvent) => {
    const drag = this.drag;
    if (!drag || event.pointerId !== drag.pointerId) return;
    const dx = event.clientX - drag.startX;
    if (drag.sideways === undefined) {
      const dy = event.clientY - drag.startY;
      if (Math.abs(dx) < SLOP_PX && Math.abs(dy) < SLOP_PX) return;
      drag.sideways = Math.abs(dx) > Math.abs(dy);
      // An upright move is the list's scroll, not this row's.
      if (!drag.sideways) {
        this.cancelDrag();
        return;
      }
      drag.width = this.width();
      this.box?.classList.add('velto-swipe-dragging');
    }
    const elapsed = event.timeStamp - drag.lastTime;
    if (elapsed > 0) drag.velocity = (event.clientX - drag.lastX) / elapsed;
    drag.lastX = event.clientX;
    drag.lastTime = event.timeStamp;
    this.place(Math.max(-drag.width, Math.min(0, drag.from + dx)), false);
  };

  private readonly up = (event: PointerEvent) => {
    const drag = this.drag;
    if (!drag || event.pointerId !== drag.pointerId) return;
    this.cancelDrag();
    if (!drag.sideways) return;
    // A pause before letting go leaves no speed.
    const velocity = event.timeStamp - drag.lastTime > 100 ? 0 : drag.velocity;
    const target = settledOffset(this.offset, velocity, drag.width);
    this.swallowClick = true;
    setTimeout(() => {
      this.swallowClick = false;
    });
    this.goal = target;
    this.place(target, true);
    if (target === 0) unwatch(this);
    else watchOutside(this);
  };

  private cancelDrag() {
    if (!this.drag) return;
    this.drag = null;
    this.box?.classList.remove('velto-swipe-dragging');
    window.removeEventListener('pointermove', this.move);
    window.removeEventListener('pointerup', this.up);
    window.removeEventListener('pointercancel', this.up);
    window.removeEventListener('touchmove', this.holdPage);
  }

  /** Clicks inside the row: none after a drag; a tap on the content of an open row closes it. */
  readonly clickCapture = (event: React.MouseEvent) => {
    const onAction = event.target instanceof Node && this.actions?.contains(event.target);
    if (this.swallowClick || (this.isOpen && !onAction)) {
      event.preventDefault();
      event.stopPropagation();
      if (!this.swallowClick) this.close();
    }
  };

  unmount() {
    this.cancelDrag();
    clearTimeout(this.settleTimer);
    unwatch(this);
  }
}

// The rows whose actions show. One listener on the document closes them on a touch elsewhere,
// rather than one listener per row: a long list holds a thousand rows.
const openRows = new Set<SwipeRow>();

function closeOthers(event: Event) {
  for (const row of [...openRows]) {
    const root = row.box;
    if (!root || !(event.target instanceof Node) || !root.contains(event.target)) row.close();
  }
}

function watchOutside(row: SwipeRow) {
  if (openRows.size === 0) {
    document.addEventListener('touchstart', closeOthers, { capture: true, passive: true });
    document.addEventListener('mousedown', closeOthers, { capture: true, passive: true });
  }
  openRows.add(row);
}

function unwatch(row: SwipeRow) {
  if (!openRows.delete(row) || openRows.size > 0) return;
  document.removeEventListener('touchstart', closeOthers, { capture: true });
  document.removeEventListener('mousedown', closeOthers, { capture: true });
}

function SwipeRowView({ actions, children, endRadius = 0, fontSize = 14 }: VeltoSwipeActionViewProps) {
  const control = useRef<SwipeRow | null>(null);
  if (!control.current) control.current = new SwipeRow();
  const row = control.current;
  row.radius = endRadius;
  // The actions are made when the row is first touched or reached by the keyboard, before any
  // swipe can show them: a long list of rows at rest holds none.
  const [armed, setArmed] = useState(false);
  const arm = () => {
    if (!armed) setArmed(true);
  };
  row.onArm = arm;
  useEffect(() => () => row.unmount(), [row]);
  return (
    <div
      ref={row.setBox}
      className={armed ? 'velto-swipe velto-swipe-armed' : 'velto-swipe'}
      onPointerDown={(event) => {
        arm();
        row.down(event);
      }}
      onClickCapture={row.clickCapture}
    >
      <div ref={row.setTrack} className="velto-swipe-track">
        {children}
        {armed && (
          <div ref={row.setActions} className="velto-swipe-actions">
            {actions.map((action) => (
              <button
                key={action.key}
                type="button"
                className="velto-swipe-action"
                data-action={action.key}
                style={{ background: action.backgroundColor.css, color: action.textColor.css, fontSize }}
                // Reached by the keyboard, the row opens to show it.
                onFocus={() => {
                  if (!row.isOpen) row.open();
                }}
                onClick={() => {
                  row.close();
                  action.onTap();
                }}
              >
                {action.text}
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * A row that a swipe towards its start slides aside to uncover its actions. Tapping an action
 * closes the row again before the action runs; a touch elsewhere closes it too.
 */
export function VeltoSwipeActionView(props: VeltoSwipeActionViewProps) {
  if (props.actions.length === 0) return <>{props.children}</>;
  return <SwipeRowView {...props} />;
}
