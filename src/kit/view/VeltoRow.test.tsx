// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SetVeltoViewConfig } from '../../shell/viewConfig/SetVeltoConfig.ts';
import { VeltoViewConfig } from '../../shell/viewConfig/VeltoViewConfig.ts';
import { VeltoListCellView } from './VeltoListCellView.tsx';
import { VeltoRow } from './VeltoRow.tsx';

beforeEach(() => {
  // The standard arrow reads its icon route and hint colour from the shared config while it is
  // drawn, so each test sets that config up afresh.
  VeltoViewConfig.reset();
  SetVeltoViewConfig.setConfig();
});
afterEach(cleanup);

/**
 * It carries a test id but not `data-velto-arrow`, which is how the tests tell it from the
 * standard arrow.
 */
const custom = <i data-testid="custom">›</i>;

describe('VeltoRow', () => {
  it('adds the arrow once, after the children, however often it is drawn, and leaves the caller list alone', () => {
    const children = [<b key="a">a</b>, <b key="b">b</b>];
    const { container, rerender } = render(<VeltoRow isShowRightArrow>{children}</VeltoRow>);
    // The same array is passed on each draw. If the row pushed its arrow onto it, three draws
    // would leave five children instead of three.
    rerender(<VeltoRow isShowRightArrow>{children}</VeltoRow>);
    rerender(<VeltoRow isShowRightArrow>{children}</VeltoRow>);
    const row = container.querySelector('.velto-row') as HTMLElement;
    expect(row.children.length).toBe(3);
    expect(row.lastElementChild?.hasAttribute('data-velto-arrow')).toBe(true);
    expect(children.length).toBe(2);
  });

  // A custom arrow only replaces the standard one and never turns the arrow on: with the arrow
  // hidden the row still ends with its last child.
  it.each([
    // arrow shown, custom arrow given, what ends the row
    [false, true, 'b'],
    [false, false, 'b'],
    [true, true, 'custom'],
    [true, false, 'standard'],
  ])('arrow shown %s with a custom arrow %s ends with %s', (shown, given, last) => {
    const { container } = render(
      <VeltoRow isShowRightArrow={shown} rightArrowView={given ? custom : undefined}>
        <b>a</b>
        <b>b</b>
      </VeltoRow>,
    );
    const end = (container.querySelector('.velto-row') as HTMLElement).lastElementChild as HTMLElement;
    // The marker attribute is checked first, then the test id; a plain child has neither and is
    // named by its text.
    const name = end.hasAttribute('data-velto-arrow') ? 'standard' : (end.dataset.testid ?? end.textContent);
    expect(name).toBe(last);
  });
});

describe('VeltoListCellView', () => {
  // Gives the left and right margins as bare numbers, so `15px` and `10px` read as "15 10". An
  // unset margin counts as 0, while "none" means that the element was not drawn at all.
  const margin = (element: Element | null) => {
    const style = (element as HTMLElement | null)?.style;
    return style
      ? `${Number.parseFloat(style.marginLeft || '0')} ${Number.parseFloat(style.marginRight || '0')}`
      : 'none';
  };

  // The indent of 15 goes to whatever stands first: the icon if there is one, otherwise the title.
  // The icon keeps 10 on its right in both cases.
  it.each([
    // left indented, icon, icon margins (left right), title left margin
    [true, false, 'none', '15 0'],
    [false, false, 'none', '0 0'],
    [true, true, '15 10', '0 0'],
    [false, true, '0 10', '0 0'],
  ])('indented %s with an icon %s: icon %s, title %s', (isLeftIndented, icon, iconMargins, titleMargins) => {
    const { container } = render(
      <VeltoListCellView
        title={<span>标题</span>}
        isLeftIndented={isLeftIndented}
        iconView={icon ? <img alt="" /> : undefined}
      />,
    );
    expect(margin(container.querySelector('.velto-cell-icon'))).toBe(iconMargins);
    expect(margin(container.querySelector('.velto-cell-title'))).toBe(titleMargins);
  });

  // Only a description that is aligned at the arrow while no arrow is shown gets margins. Its 5
  // and 15 match the standard arrow's distances from the content and the edge; with the arrow
  // drawn, the description has none of its own.
  it.each([
    // align at the arrow, arrow shown, description margins, what follows the description
    [true, false, '5 15', 'nothing'],
    [true, true, '0 0', 'arrow'],
    [false, false, '0 0', 'nothing'],
    [false, true, '0 0', 'arrow'],
  ])(
    'description aligned at the arrow %s with the arrow %s: margins %s, then %s',
    (align, arrow, margins, next) => {
      const { container } = render(
        <VeltoListCellView
          title={<span>标题</span>}
          description={<span>说明</span>}
          isDescriptionAlignAtRightArrow={align}
          isShowRightArrow={arrow}
        />,
      );
      const description = container.querySelector('.velto-cell-description');
      expect(margin(description)).toBe(margins);
      // A missing description would also give "nothing" here, but the margin check above has then
      // already failed with "none".
      const following = description?.nextElementSibling?.hasAttribute('data-velto-arrow')
        ? 'arrow'
        : 'nothing';
      expect(following).toBe(next);
    },
  );
});
