import { memo, type PointerEvent, type TouchEvent, useMemo, useRef, useState } from 'react';
import { type IndexBarDetails, IndexBarTracker } from './IndexBarTracker.ts';

export interface SortIndexBarProps {
  letters: readonly string[];
  /** Every report of a touch: the letter and whether the finger is down. */
  onTouch: (details: IndexBarDetails) => void;
}

/**
 * The bar of index letters, 36 wide, a 16-high cell per letter; grey letters, black on light
 * grey while pressed. Mouse and pen drags come as pointer events, fingers as touch events. It
 * draws again only for new letters, a new handler or a press; its cells only for new letters.
 */
export const SortIndexBar = memo(function SortIndexBar({ letters, onTouch }: SortIndexBarProps) {
  const [pressed, setPressed] = useState(false);
  const cells = useRef<HTMLDivElement>(null);
  const latest = useRef(onTouch);
  latest.current = onTouch;
  const [tracker] = useState(
    () =>
      new IndexBarTracker((details) => {
        setPressed(details.isTouchDown);
        latest.current(details);
      }),
  );
  tracker.setLetters(letters);
  const cellViews = useMemo(
    () =>
      letters.map((letter) => (
        <div key={letter} className="sort-index-bar-cell">
          {letter}
        </div>
      )),
    [letters],
  );
  const top = () => cells.current?.getBoundingClientRect().top ?? 0;

  const pointer = {
    onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
      if (event.pointerType === 'touch') return;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      tracker.down(event.clientY, top);
    },
    onPointerMove: (event: PointerEvent<HTMLDivElement>) => {
      if (event.pointerType === 'touch' || !event.currentTarget.hasPointerCapture?.(event.pointerId)) return;
      tracker.move(event.clientY);
    },
    onPointerUp: (event: PointerEvent<HTMLDivElement>) => {
      if (event.pointerType !== 'touch') tracker.up();
    },
    onPointerCancel: (event: PointerEvent<HTMLDivElement>) => {
      if (event.pointerType !== 'touch') tracker.up();
    },
  };
  const touch = {
    onTouchStart: (event: TouchEvent<HTMLDivElement>) => {
      const finger = event.touches[0];
      if (finger) tracker.down(finger.clientY, top);
    },
    onTouchMove: (event: TouchEvent<HTMLDivElement>) => {
      const finger = event.touches[0];
      if (finger) tracker.move(finger.clientY);
    },
    // The lift of a finger ends here: the browser's stand-in mouse events and click for a tap
    // (each hit-tested and dispatched in the frame after a jump) have nothing to do on the bar.
    onTouchEnd: (event: TouchEvent<HTMLDivElement>) => {
      if (event.cancelable) event.preventDefault();
      tracker.up();
    },
    onTouchCancel: () => tracker.up(),
  };

  return (
    <div
      className="sort-index-bar"
      data-testid="sort-index-bar"
      data-pressed={pressed}
      {...pointer}
      {...touch}
    >
      <div ref={cells}>{cellViews}</div>
    </div>
  );
});
