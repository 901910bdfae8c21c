import { VeltoTextCombinationCellView } from '../../../kit/form/VeltoTextCombinationCellView.tsx';
import { VeltoText } from '../../../kit/view/VeltoText.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import { VeltoThemeManager } from '../../../shell/theme/VeltoThemeManager.ts';
import { HOME_FIGURE_CAPTIONS, type HomeFigures } from './HomeOrderStatusEnum.ts';

export interface VeltoHomeStatusViewProps {
  readonly figures: HomeFigures;
  /** A double tap on the header. */
  readonly onDoubleTap?: () => void;
}

/** The home header: today's paid amount large, then today's orders and yesterday's figures. */
export function VeltoHomeStatusView({ figures, onDoubleTap }: VeltoHomeStatusViewProps) {
  const white = VeltoColor.normal.TextWhiteColor;
  const cell = (key: keyof HomeFigures) => (
    <VeltoTextCombinationCellView
      value={figures[key]}
      caption={gettext(HOME_FIGURE_CAPTIONS[key])}
      valueColor={white}
      captionColor={white}
      valueFontSize={18}
      captionFontSize={12}
    />
  );
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the double tap is a developer's shortcut, not a control.
    <div
      className="main-home-status"
      data-testid="home-status"
      style={{
        // 0.6 of the screen width: the host's "screen_width" is the web view's width in CSS
        // pixels, which is what "vw" counts (so the header is right even before that is known).
        height: '60vw',
        backgroundImage: `url("${VeltoThemeManager.usePictures('bg_home')}")`,
      }}
      onDoubleClick={onDoubleTap}
    >
      <div className="main-home-status-caption">
        <VeltoText
          text={gettext(HOME_FIGURE_CAPTIONS.today_orders_proceeds)}
          fontSize={14}
          textColor={white}
          timingName="velto-page-title"
        />
      </div>
      <div className="main-home-status-amount" data-figure="today_orders_proceeds">
        <VeltoText
          text={figures.today_orders_proceeds}
          fontSize={34}
          isBold
          textColor={white}
          softWrap={false}
        />
      </div>
      <div className="main-home-status-row">
        <div data-figure="today_orders">{cell('today_orders')}</div>
        <div data-figure="yesterday_orders_proceeds">{cell('yesterday_orders_proceeds')}</div>
        <div data-figure="yesterday_orders">{cell('yesterday_orders')}</div>
      </div>
    </div>
  );
}
