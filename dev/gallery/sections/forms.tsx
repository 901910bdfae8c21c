/*
 * Builds the gallery section that draws the form inputs, the time header, the icon-with-title
 * cells and the figure cells with sample data. The gallery entry at the bottom holds a render
 * function that lays out captions and samples in order. The two samples that report back, search
 * and name entry, are small components with their own state: the view calls a state setter, and
 * the new text is drawn into an output element with a test id. The other samples are drawn from
 * fixed props and keep no state here.
 */
import { useState } from 'react';
import { FormattedType, VeltoDateTimeFormatUtil } from '../../../src/api/util/VeltoDateTimeFormatUtil.ts';
import { EnterNameView } from '../../../src/kit/form/EnterNameView.tsx';
import { TextEditingController } from '../../../src/kit/form/TextEditingController.ts';
import { VeltoGraphicTextCombinatioDelegate } from '../../../src/kit/form/VeltoGraphicTextCombinatioDelegate.ts';
import { VeltoGraphicTextCombinatioView } from '../../../src/kit/form/VeltoGraphicTextCombinatioView.tsx';
import { VeltoMainGraphicTextCombinatioDelegate } from '../../../src/kit/form/VeltoMainGraphicTextCombinatioDelegate.ts';
import { VeltoSearchInputView } from '../../../src/kit/form/VeltoSearchInputView.tsx';
import { VeltoTextCombinationCellView } from '../../../src/kit/form/VeltoTextCombinationCellView.tsx';
import { VeltoTimeLineHeaderView } from '../../../src/kit/form/VeltoTimeLineHeaderView.tsx';
import { gettext } from '../../../src/shell/locale/LocaleManager.ts';
import { VeltoColor } from '../../../src/shell/theme/VeltoColor.ts';
import { VeltoThemeManager } from '../../../src/shell/theme/VeltoThemeManager.ts';
import { Caption } from '../Caption.tsx';
import type { GallerySection } from '../GallerySection.ts';

/**
 * Read once when the module loads, so the samples below keep this colour set for as long as the
 * module lives.
 */
const c = VeltoColor.normal;
const white = { background: c.WhiteColor.css } as const;
/** A name of 75 characters, longer than a new name may be. */
const LONG_NAME = '2024春季新款男士休闲长袖衬衫纯棉免烫商务修身多色可选支持七天无理由退换货'
  .repeat(3)
  .slice(0, 75);

/** A dot badge on the icon. */
class DotDelegate extends VeltoGraphicTextCombinatioDelegate {
  /**
   * Overrides the base delegate's hook, so the view that is given this delegate gets a plain dot
   * where the base class would supply its own content.
   */
  override extendQuantity() {
    // The radius of 4 is half the 8 px side, which makes the square a full circle. The span sets
    // no display of its own, so its width and height count when the parent lays it out as a flex
    // or positioned item, not as inline text.
    return <span style={{ width: 8, height: 8, borderRadius: 4, background: c.TextRedColor.css }} />;
  }
}

/**
 * Formats the moment that lies the given number of hours before now. One hour is 3,600,000 ms, so
 * ago(30) goes back 108,000,000 ms and ago(72) exactly three days. The clock is read at the call,
 * so the header texts move on with each render of the section.
 */
const ago = (hours: number) =>
  VeltoDateTimeFormatUtil.formattedTime(new Date(Date.now() - hours * 3_600_000), {
    type: FormattedType.yyyyMMddHHmm,
  });

function SearchDemo() {
  // The lazy initialiser builds one controller on the first render and keeps it. A controller
  // created directly in the body would be replaced when a submission re-renders this component.
  const [controller] = useState(() => new TextEditingController());
  // The setter is handed to the view as its submit callback, so the output shows the last
  // submitted text and stays blank while the user is still typing.
  const [submitted, setSubmitted] = useState('');
  return (
    <div style={{ ...white, padding: '6px 12px' }}>
      <VeltoSearchInputView controller={controller} onSubmitted={setSubmitted} />
      <output data-testid="search-submitted" style={{ font: '11px monospace', color: '#888' }}>
        {submitted}
      </output>
    </div>
  );
}

/**
 * Mirrors what the name field reports. The output is hidden from the page but remains in the DOM,
 * where its test id still finds the text.
 */
function NameDemo() {
  const [name, setName] = useState('');
  return (
    <div style={white}>
      <EnterNameView onChanged={setName} />
      <output data-testid="name-changed" hidden>
        {name}
      </output>
    </div>
  );
}

export const section: GallerySection = {
  id: 'forms',
  title: 'Form and header views',
  // The samples with hooks are separate components, so their state belongs to them and not to
  // whoever calls render. The delegates and the header times, by contrast, are made anew on each
  // call.
  render: () => (
    <div>
      <Caption>EnterNameView: empty</Caption>
      <NameDemo />
      <Caption>EnterNameView: a name, own hint</Caption>
      <div style={white}>
        <EnterNameView text="纯棉休闲衬衫" hint={gettext('请输入商品名称')} />
      </div>
      <Caption>
        EnterNameView: a start name of 75 characters, over the limit: shown whole, the counter 75/60 until the
        merchant edits it (typing and pasting stop at 60)
      </Caption>
      <div style={white}>
        <EnterNameView text={LONG_NAME} />
      </div>
      <Caption>VeltoSearchInputView</Caption>
      <SearchDemo />
      <Caption>
        VeltoTimeLineHeaderView: now, 30 h ago, 3 days ago, and no time, which reads as 2000-01-01 00:00
      </Caption>
      <div style={{ background: c.CommonBGColor.css, paddingBottom: 12 }}>
        <VeltoTimeLineHeaderView time={ago(0)} />
        <VeltoTimeLineHeaderView time={ago(30)} />
        <VeltoTimeLineHeaderView time={ago(72)} />
        <VeltoTimeLineHeaderView />
      </div>
      <Caption>VeltoGraphicTextCombinatioView: main delegate, dot badge, coloured title</Caption>
      <div style={{ ...white, display: 'flex', height: 50 }}>
        <VeltoGraphicTextCombinatioView
          delegate={new VeltoMainGraphicTextCombinatioDelegate()}
          iconPath={VeltoThemeManager.usePictures('icon_home_down_goods_list')}
          title={gettext('在售商品')}
        />
        <VeltoGraphicTextCombinatioView
          delegate={new DotDelegate()}
          iconPath={VeltoThemeManager.usePictures('icon_home_down_msg_center')}
          title={gettext('消息中心')}
        />
        <VeltoGraphicTextCombinatioView
          delegate={new VeltoGraphicTextCombinatioDelegate(c.ThemeColor)}
          iconPath={VeltoThemeManager.usePictures('icon_home_down_more_setting')}
          title={gettext('更多设置')}
        />
      </div>
      <Caption>VeltoTextCombinationCellView</Caption>
      <div
        style={{
          background: `linear-gradient(90deg, ${c.ThemeColorGradientStart.css}, ${c.ThemeColorGradientEnd.css})`,
          display: 'flex',
          padding: '8px 0',
        }}
      >
        <VeltoTextCombinationCellView
          value="128"
          caption={gettext('今日订单')}
          valueColor={c.TextWhiteColor}
          captionColor={c.TextWhiteColor}
        />
        <VeltoTextCombinationCellView
          value="6"
          caption={gettext('待处理')}
          valueColor={c.TextWhiteColor}
          captionColor={c.TextWhiteColor}
        />
        <VeltoTextCombinationCellView
          value="¥3,280.50"
          caption={gettext('在售商品')}
          valueColor={c.TextWhiteColor}
          captionColor={c.TextWhiteColor}
        />
      </div>
    </div>
  ),
};
