// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useGrowingCount } from './useGrowingCount.ts';

afterEach(cleanup);

function Rows({ total, active, first }: { total: number; active: boolean; first?: number }) {
  const shown = useGrowingCount(total, active, 3, first);
  return <p data-testid="shown">{active ? shown : 0}</p>;
}

/**
 * The hook asked for its frame earlier than this helper does, so its callback runs first, and act
 * applies the new count before the promise is awaited.
 */
const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));

describe('useGrowingCount', () => {
  it('draws a step at once, a step more each frame up to the total, and starts over when inactive', async () => {
    const view = render(<Rows total={8} active />);
    const shown = () => view.getByTestId('shown').textContent;
    expect(shown()).toBe('3');
    await frame();
    expect(shown()).toBe('6');
    await frame();
    // The count itself goes 3, 6, 9; the result is capped at the total, and 9 >= 8 ends the
    // requests for frames.
    expect(shown()).toBe('8');
    await frame();
    expect(shown()).toBe('8');
    // The inactive drawing in between is needed: its effect is what sets the count back.
    view.rerender(<Rows total={8} active={false} />);
    view.rerender(<Rows total={8} active />);
    expect(shown()).toBe('3');
  });

  it('starts from a smaller first count when asked, then grows by the step', async () => {
    const view = render(<Rows total={8} active first={1} />);
    const shown = () => view.getByTestId('shown').textContent;
    expect(shown()).toBe('1');
    await frame();
    // Only the start is smaller; growth still uses the step, 1 + 3 = 4.
    expect(shown()).toBe('4');
    view.rerender(<Rows total={8} active={false} first={1} />);
    view.rerender(<Rows total={8} active first={1} />);
    expect(shown()).toBe('1');
  });
});
