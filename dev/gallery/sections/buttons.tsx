/*
 * Draws the kit's buttons in captioned groups, varying the delegate, the size and whether a tap
 * handler is given. The buttons with a handler share one counter, shown in the first caption, so a
 * tap on any of them can be checked in one place. Fixed-size outlined boxes stand in as parents
 * for the buttons meant to fill their space. The captions state the sizes to expect, and test ids
 * mark the buttons and boxes that a browser test can look up.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useState } from 'react';
import { VeltoButton } from '../../../src/kit/button/VeltoButton.tsx';
import {
  VeltoLinearGradientRadiusButtonDelegate,
  VeltoLineBorderButtonDelegate,
  VeltoRadiusButtonDelegate,
} from '../../../src/kit/button/VeltoButtonDelegate.ts';
import { VeltoGradientButton } from '../../../src/kit/button/VeltoGradientButton.tsx';
import { VeltoText } from '../../../src/kit/view/VeltoText.tsx';
import { gettext } from '../../../src/shell/locale/LocaleManager.ts';
import { VeltoColor } from '../../../src/shell/theme/VeltoColor.ts';
import type { GallerySection } from '../GallerySection.ts';

const c = VeltoColor.normal;
/**
 * For a button that fits its child, this adds 40 to the label's width (20 + 20) and 16 to its
 * height (8 + 8).
 */
const pad = { top: 8, right: 20, bottom: 8, left: 20 };
/**
 * White labels go on the filled delegates and grey ones on the line-bordered ones, where white
 * would vanish against the section's white background.
 */
const white = (text: string) => <VeltoText text={text} fontSize={14} textColor={c.WhiteColor} />;
const grey = (text: string) => <VeltoText text={text} fontSize={14} textColor={c.TextColor} />;

/**
 * The caller's style is spread last, so it overrides the row's defaults one by one. The gradient
 * group passes a column direction and stretch, which replace the row and the centring, while the
 * gap of 10 and the wrapping remain.
 */
function Demo({ caption, children, style }: { caption: string; children: ReactNode; style?: CSSProperties }) {
  return (
    <div style={{ padding: '8px 12px', borderBottom: '1px solid #eee' }}>
      <div style={{ font: '11px sans-serif', color: '#999', marginBottom: 6 }}>{caption}</div>
      <div style={{ display: 'flex', gap: 10, alignItems: 'center', flexWrap: 'wrap', ...style }}>
        {children}
      </div>
    </div>
  );
}

/** A parent box of a fixed size, outlined so that a button's share of it shows. */
function Box({
  width,
  height,
  children,
  testId,
}: {
  width: number;
  height: number;
  children: ReactNode;
  testId: string;
}) {
  // An outline takes no room in the layout, so the child has the full width and height to fill; a
  // border could eat into them. As a flex container the box makes the button its flex item.
  return (
    <div data-testid={testId} style={{ width, height, outline: '1px dashed #bbb', display: 'flex' }}>
      {children}
    </div>
  );
}

function ButtonsSection() {
  // One count for the whole section: a tap redraws all the groups, and each redraw creates new
  // delegate objects, so nothing may rely on a delegate staying the same object.
  const [taps, setTaps] = useState(0);
  // Counts from the latest state and not from the value of this render, so two taps that land
  // before a redraw take 4 to 6 and not to 5.
  const tap = () => setTaps((n) => n + 1);
  // Three buttons are given no handler (test ids untappable and fit, and the 160 wide gradient
  // one), so tapping them must leave the count as it is. The fill button passes a width of 44
  // together with isFillParent to show that the 300 × 50 box wins. In the gradient box the margins
  // leave 270 × 40 for the button: 300 − 15 − 15 by 50 − 5 − 5.
  return (
    <div style={{ background: '#fff' }}>
      <Demo caption={`VeltoButton delegates · taps: ${taps}`}>
        <VeltoButton
          delegate={new VeltoRadiusButtonDelegate()}
          padding={pad}
          child={white(gettext('确定'))}
          onTap={tap}
          testId="radius"
        />
        <VeltoButton
          delegate={new VeltoRadiusButtonDelegate(c.BlueGradientStart)}
          padding={pad}
          child={white(gettext('确定'))}
          onTap={tap}
        />
        <VeltoButton
          delegate={new VeltoLinearGradientRadiusButtonDelegate()}
          padding={pad}
          child={white(gettext('搜索'))}
          onTap={tap}
        />
        <VeltoButton
          delegate={new VeltoLinearGradientRadiusButtonDelegate({ radius: 8 })}
          padding={pad}
          child={white(gettext('搜索'))}
          onTap={tap}
          testId="gradient-8"
        />
        <VeltoButton
          delegate={
            new VeltoLinearGradientRadiusButtonDelegate({
              colors: [c.DarkOrangeGradientStart, c.DarkOrangeGradientEnd],
            })
          }
          padding={pad}
          child={white(gettext('确定'))}
          onTap={tap}
        />
      </Demo>
      <Demo caption="line border: hint (default), theme · no onTap (no taps, no ripple)">
        <VeltoButton
          delegate={new VeltoLineBorderButtonDelegate()}
          padding={pad}
          child={grey(gettext('取消'))}
          onTap={tap}
          testId="line"
        />
        <VeltoButton
          delegate={new VeltoLineBorderButtonDelegate({ borerColor: c.ThemeColor })}
          padding={pad}
          child={<VeltoText text={gettext('返回')} fontSize={14} textColor={c.ThemeColor} />}
          onTap={tap}
        />
        <VeltoButton
          delegate={new VeltoRadiusButtonDelegate(c.LightGrayColor2)}
          padding={pad}
          child={white(gettext('确定'))}
          testId="untappable"
        />
      </Demo>
      <Demo caption="fixed 120 × 36 · fits its child and padding · fills a 300 × 50 box (width 44 ignored)">
        <VeltoButton
          delegate={new VeltoRadiusButtonDelegate()}
          width={120}
          height={36}
          child={white(gettext('确定'))}
          onTap={tap}
          testId="fixed"
        />
        <VeltoButton
          delegate={new VeltoLineBorderButtonDelegate()}
          padding={pad}
          child={grey(gettext('取消'))}
          testId="fit"
        />
        <Box width={300} height={50} testId="fill-box">
          <VeltoButton
            delegate={new VeltoLinearGradientRadiusButtonDelegate()}
            isFillParent
            width={44}
            child={white(gettext('确定'))}
            onTap={tap}
            testId="fill"
          />
        </Box>
      </Demo>
      <Demo
        caption="VeltoGradientButton: in a 300 × 50 box with margin 15/5 · height 44 · height 45, title 17 · no onTap"
        style={{ flexDirection: 'column', alignItems: 'stretch' }}
      >
        <Box width={300} height={50} testId="gradient-box">
          <VeltoGradientButton
            text={gettext('确定')}
            margin={{ top: 5, right: 15, bottom: 5, left: 15 }}
            onTap={tap}
            testId="gradient-fill"
          />
        </Box>
        <VeltoGradientButton text={gettext('确定')} height={44} onTap={tap} testId="gradient-44" />
        <VeltoGradientButton text={gettext('搜索')} height={45} fontSize={17} onTap={tap} />
        <VeltoGradientButton text={gettext('返回')} height={44} width={160} />
      </Demo>
    </div>
  );
}

export const section: GallerySection = {
  id: 'buttons',
  title: 'Buttons: VeltoButton delegates, VeltoGradientButton',
  // Returns an element and does not call the component, because the gallery calls render as a
  // plain function while it loops over the sections. The counter's state would otherwise belong to
  // the gallery page, whose hooks would change with the sections shown.
  render: () => <ButtonsSection />,
};
