/*
 * Draws a bar with a back button, a title and a refresh button, and keeps no state of its own. The
 * title and the back flag come in as props and taps leave through the two callbacks, so the bar is
 * only as current as the values its owner passes.
 */
import { VeltoText } from '../../../kit/view/VeltoText.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';

export interface VeltoWebNavigationBarViewProps {
  readonly title: string;
  /**
   * Decides both whether a tap on back is passed on and whether the arrow is drawn in
   * TextBlackColor or WhiteColor.
   */
  readonly canGoBack: boolean;
  readonly onBack: () => void;
  readonly onRefresh: () => void;
}

/** The service tab's own bar over the host's web view: back (while it can go back), title, refresh. */
export function VeltoWebNavigationBarView({
  title,
  canGoBack,
  onBack,
  onRefresh,
}: VeltoWebNavigationBarViewProps) {
  const colors = VeltoColor.normal;
  return (
    <div className="main-service-bar">
      <button
        type="button"
        className="velto-tap main-service-bar-button"
        aria-label={gettext('返回')}
        onClick={() => {
          // The button is never disabled in the DOM, so this test alone stops a tap when there is
          // no page to go back to.
          if (canGoBack) onBack();
        }}
      >
        <svg width="25" height="25" viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M15 4l-8 8 8 8"
            fill="none"
            stroke={(canGoBack ? colors.TextBlackColor : colors.WhiteColor).css}
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </button>
      <div className="main-service-bar-title">
        <VeltoText
          text={title}
          fontSize={17}
          textColor={colors.TextBlackColor}
          softWrap={false}
          textAlign="center"
        />
      </div>
      <button
        type="button"
        className="velto-tap main-service-bar-button"
        aria-label={gettext('刷新')}
        onClick={onRefresh}
      >
        <svg width="25" height="25" viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M20 12a8 8 0 1 1-2.34-5.66M20 4v5h-5"
            fill="none"
            stroke={colors.TextBlackColor.css}
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </button>
    </div>
  );
}
