// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VeltoTimeLineHeaderView } from './VeltoTimeLineHeaderView.tsx';

// Checks the bubble's wording against a clock frozen at one moment, because the view takes the
// current time itself and accepts no other from its props. The real clock returns after each test.
beforeEach(() => {
  vi.useFakeTimers();
  // Months count from zero, so 2 is March.
  vi.setSystemTime(new Date(2024, 2, 7, 10, 30, 0));
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('time-line header on 2024-03-07 10:30', () => {
  // Yesterday reaches back exactly 48 hours from the end of today, to 03-06 00:00; one minute
  // earlier gets the full date.
  it.each([
    ['today 00:00', '2024-03-07 00:00', '今天00:00'],
    ['later today', '2024-03-07 23:59', '今天23:59'],
    ['a time after today', '2024-03-09 08:05', '今天08:05'],
    ['yesterday 23:59', '2024-03-06 23:59', '昨天23:59'],
    ['yesterday 00:00', '2024-03-06 00:00', '昨天00:00'],
    ['the day before yesterday 23:59', '2024-03-05 23:59', '2024年03月05日 23:59'],
    ['last year', '2023-12-31 18:30', '2023年12月31日 18:30'],
    ['no time', undefined, '2000年01月01日 00:00'],
    ['an empty time', '', '2000年01月01日 00:00'],
    ['a time the server wrote badly', 'soon', 'soon'],
  ])('%s', (_case, time, shown) => {
    const { container } = render(<VeltoTimeLineHeaderView time={time} />);
    expect(container.querySelector('.velto-timeline-bubble')?.textContent).toBe(shown);
  });
});
