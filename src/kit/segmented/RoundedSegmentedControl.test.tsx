// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RoundedSegmentedControl } from './RoundedSegmentedControl.tsx';

// Every case mounts its own control into the same document, so each tree is unmounted before the
// next case starts.
afterEach(cleanup);

/**
 * The keys give the display order and also become each segment's `data-value`, which is how the
 * tests find a segment.
 */
const segments = new Map([
  [1, <span key="1">本店分类</span>],
  [2, <span key="2">平台分类</span>],
  [3, <span key="3">全部</span>],
]);

/** An owner that keeps the reported value and hands it back. */
function Owner({ reported }: { reported: (value: number) => void }) {
  // Starting at 1 means segment 1 is already selected, so touching it changes nothing and gives no
  // report.
  const [value, setValue] = useState(1);
  return (
    <RoundedSegmentedControl
      selectedValue={value}
      radius={20}
      onValueChanged={(next) => {
        reported(next);
        setValue(next);
      }}
    >
      {segments}
    </RoundedSegmentedControl>
  );
}

/** The control under its owner; segment i lies at x = 100 i .. 100 (i + 1). */
function owned() {
  const reported = vi.fn<(value: number) => void>();
  const view = render(<Owner reported={reported} />);
  const segment = (value: number) => view.container.querySelector(`[data-value="${value}"]`) as HTMLElement;
  for (const value of [1, 2, 3]) {
    // happy-dom does no layout, so without these boxes every lift would count as outside its
    // segment. Segment 2 covers 100 <= x < 200: a lift at 150 is inside, one at 250 is outside.
    // Segments are keyed by value, so the replaced method stays on the same element through
    // redraws.
    segment(value).getBoundingClientRect = () =>
      DOMRect.fromRect({ x: 100 * (value - 1), y: 0, width: 100, height: 28 });
  }
  // A list rather than a single value, so that two segments checked at once, or none, would fail
  // the comparison.
  const checked = () => [1, 2, 3].filter((value) => segment(value).getAttribute('aria-checked') === 'true');
  return { segment, checked, reported };
}

/**
 * Kind, value of the segment that receives the event, clientX, and pointer id (1 when left out).
 * Target and x are independent, as under pointer capture: `['up', 3, 50]` is sent to segment 3
 * while the finger is over segment 1.
 */
type Step = readonly ['down' | 'move' | 'up' | 'cancel', number, number, number?];

describe('RoundedSegmentedControl touches', () => {
  // Columns: case name, steps, values reported in order, values checked at the end.
  it.each<[string, Step[], number[], number[]]>([
    [
      'a touch on the selected segment does nothing',
      [
        ['down', 1, 50],
        ['up', 1, 50],
      ],
      [],
      [1],
    ],
    ['touch-down selects at once', [['down', 2, 150]], [], [2]],
    [
      'lifting the finger over the segment reports it once',
      [
        ['down', 2, 150],
        ['up', 2, 150],
      ],
      [2],
      [2],
    ],
    [
      'a cancelled touch reports nothing and leaves the segment selected',
      [
        ['down', 2, 150],
        ['cancel', 2, 150],
      ],
      [],
      [2],
    ],
    [
      'a finger that slides off the segment reports nothing',
      [
        ['down', 2, 150],
        ['move', 2, 250],
        ['up', 2, 250],
      ],
      [],
      [2],
    ],
    [
      'a finger lifted over another segment reports nothing',
      [
        ['down', 3, 250],
        ['up', 3, 50],
      ],
      [],
      [3],
    ],
    [
      'while one touch is pressed, another touch-down is ignored',
      [
        ['down', 2, 150, 1],
        ['down', 3, 250, 2],
        ['up', 3, 250, 2],
        ['up', 2, 150, 1],
      ],
      [2],
      [2],
    ],
    [
      'after a cancelled touch the next one reports',
      [
        ['down', 2, 150],
        ['cancel', 2, 150],
        ['down', 3, 250],
        ['up', 3, 250],
      ],
      [3],
      [3],
    ],
  ])('%s', (_case, steps, reports, selected) => {
    const control = owned();
    // In the two-touch case, pointer 1 presses segment 2, so `tapDown(3)` is refused; lifting
    // pointer 2 then finds 3 is not the pressed value and reports nothing, and lifting pointer 1
    // reports 2.
    for (const [kind, value, x, pointerId = 1] of steps) {
      const init = { pointerId, clientX: x, clientY: 10 };
      const target = control.segment(value);
      if (kind === 'down') fireEvent.pointerDown(target, init);
      if (kind === 'move') fireEvent.pointerMove(target, init);
      if (kind === 'up') fireEvent.pointerUp(target, init);
      if (kind === 'cancel') fireEvent.pointerCancel(target, init);
    }
    expect(control.reported.mock.calls.map(([value]) => value)).toEqual(reports);
    // After a cancelled touch the owner still holds 1, yet 2 is expected: the control's own redraw
    // keeps the same props object, so the owner's value is not applied again.
    expect(control.checked()).toEqual(selected);
  });

  it('the keyboard selects a segment too', () => {
    const control = owned();
    fireEvent.keyDown(control.segment(3), { key: 'Enter' });
    expect(control.reported).toHaveBeenCalledWith(3);
    expect(control.checked()).toEqual([3]);
  });
});
