/*
 * Renders the gallery's cases of RoundedSegmentedControl as captioned figures stacked on white.
 * Each control takes its segments as a Map, where the key is the value a segment stands for and
 * the entry is its label. Two stateful wrappers own the selected value and hand their setter to
 * the control, so a choice flows back in as the next `selectedValue`. The two narrow cases and the
 * single-segment case pass a constant 1 and a handler that does nothing, since they show layout
 * only.
 */
import { type ReactNode, useState } from 'react';
import { RoundedSegmentedControl } from '../../../src/kit/segmented/RoundedSegmentedControl.tsx';
import { VeltoColor } from '../../../src/shell/theme/VeltoColor.ts';
import type { GallerySection } from '../GallerySection.ts';
import { say } from '../say.ts';

/**
 * The control's colour props take these colour objects themselves, while inline styles need the
 * string in their `.css`.
 */
const c = VeltoColor.normal;
/**
 * `nowrap` keeps the text on one line however little room it gets, which the "narrow" case relies
 * on. No ellipsis is set here, so the cut shown there has to come from the control around it.
 */
const label = (text: string) => (
  <span style={{ fontSize: 14, padding: '0 12px', whiteSpace: 'nowrap' }}>{text}</span>
);

/**
 * Leaves out `nowrap`, so the same long text breaks into several lines in the 200px box and the
 * row has to grow. The vertical padding keeps those lines off the control's edge.
 */
const wrapping = (text: string) => (
  <span style={{ fontSize: 14, padding: '4px 6px', textAlign: 'center' }}>{text}</span>
);

/**
 * `id` ends up as the `data-case` attribute that tells one figure from another, so it should stay
 * unique within the section.
 */
function Case({ id, caption, children }: { id: string; caption: string; children: ReactNode }) {
  return (
    <figure
      data-case={id}
      style={{ margin: 0, padding: '8px 0', display: 'flex', flexDirection: 'column', gap: 4 }}
    >
      <div>{children}</div>
      <figcaption style={{ font: '11px sans-serif', color: '#888', padding: '0 16px' }}>{caption}</figcaption>
    </figure>
  );
}

/** The goods category page's control: the store's own categories and the platform's. */
function CategoryTabs({ dir, start = 1 }: { dir?: 'rtl'; start?: number }) {
  // `start` is read on the first render only; passing another `start` to a mounted control would
  // not move its selection. Each use keeps its own state, so choosing a segment in one case leaves
  // the other cases alone.
  const [value, setValue] = useState(start);
  return (
    <div dir={dir}>
      <RoundedSegmentedControl
        selectedValue={value}
        onValueChanged={setValue}
        unselectedColor={c.WhiteColor}
        pressedColor={c.WhiteColor}
        selectedColor={c.ThemeColor}
        borderColor={c.ThemeColor}
        radius={20}
      >
        {
          new Map([
            [1, label(say('本店分类', 'Store'))],
            [2, label(say('平台分类', 'Platform'))],
          ])
        }
      </RoundedSegmentedControl>
    </div>
  );
}

function ThreeSegments() {
  // The type argument is needed because `undefined` alone would not let a string be stored.
  // `undefined` equals none of the keys day, week and month, so no segment starts selected; a
  // choice then stores its key, for example 'week'.
  const [value, setValue] = useState<string | undefined>(undefined);
  return (
    <RoundedSegmentedControl selectedValue={value} onValueChanged={setValue} radius={6}>
      {
        new Map([
          ['day', label(say('日', 'Day'))],
          ['week', label(say('周', 'Week'))],
          ['month', label(say('月', 'Month'))],
        ])
      }
    </RoundedSegmentedControl>
  );
}

export const section: GallerySection = {
  id: 'segmented',
  title: 'Rounded segmented control',
  render: () => (
    <div style={{ background: '#fff' }}>
      <Case id="category" caption="goods categories, radius 20, first selected">
        <CategoryTabs />
      </Case>
      <Case id="category-second" caption="second selected">
        <CategoryTabs start={2} />
      </Case>
      <Case id="in-app-bar" caption="in a navigation bar title">
        <div
          style={{
            height: 44,
            background: c.WhiteColor.css,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderBottom: `0.5px solid ${c.LineColor.css}`,
          }}
        >
          <CategoryTabs />
        </div>
      </Case>
      <Case id="rtl" caption="right to left: the first value at the right end">
        <CategoryTabs dir="rtl" />
      </Case>
      <Case id="defaults" caption="theme colours, radius 6, none selected">
        <ThreeSegments />
      </Case>
      <Case id="narrow" caption="wider than its share: one line ends in …">
        <div style={{ width: 200 }}>
          <RoundedSegmentedControl selectedValue={1} onValueChanged={() => {}} radius={20}>
            {
              new Map([
                [1, label(say('本店分类本店分类', 'Store categories of the shop'))],
                [2, label(say('平台', 'Mall'))],
              ])
            }
          </RoundedSegmentedControl>
        </div>
      </Case>
      <Case id="narrow-wrapping" caption="wider than its share: a text that wraps makes the row taller">
        <div style={{ width: 200 }}>
          <RoundedSegmentedControl selectedValue={1} onValueChanged={() => {}} radius={20}>
            {
              new Map([
                [1, wrapping(say('本店分类本店分类', 'Store categories of the shop'))],
                [2, wrapping(say('平台', 'Mall'))],
              ])
            }
          </RoundedSegmentedControl>
        </div>
      </Case>
      <Case id="single" caption="one segment: only its left end rounded">
        <RoundedSegmentedControl selectedValue={1} onValueChanged={() => {}} radius={14}>
          {new Map([[1, label(say('全部', 'All'))]])}
        </RoundedSegmentedControl>
      </Case>
    </div>
  ),
};
