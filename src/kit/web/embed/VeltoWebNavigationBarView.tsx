/*
 * Draws the bar over the embedded web view and keeps its back button in step with the web history.
 * It holds no reference to the frame: questions about the history and the step back go through the
 * shared `VeltoWebViewManager`, while reload is left to the owner. The answer comes as a promise,
 * so it lands in state after the draw that asked for it. The owner therefore has to redraw the bar
 * when a page finishes, or the button keeps its old state.
 */
import { useEffect, useState } from 'react';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import { VeltoText } from '../../view/VeltoText.tsx';
import { VeltoWebViewManager } from './VeltoWebViewManager.ts';
import './web.css';

export interface VeltoWebNavigationBarViewProps {
  title: string;
  onRefresh: () => void;
}

function Chevron({ color }: { color: string }) {
  return (
    <svg width="25" height="25" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M15 4l-8 8 8 8" fill="none" stroke={color} strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The arc runs clockwise from the rightmost point of a circle of radius 7.5 around (12, 12) to the
 * upper right, where the second stroke's corner forms the arrow head.
 */
function ReloadIcon({ color }: { color: string }) {
  return (
    <svg width="25" height="25" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4v4.5H15"
        fill="none"
        stroke={color}
        strokeWidth="2.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The web page's bar: back within the web history (drawn only while there is one), the title and
 * reload. It asks for the history each time it is drawn.
 */
export function VeltoWebNavigationBarView({ title, onRefresh }: VeltoWebNavigationBarViewProps) {
  const colors = VeltoColor.normal;
  const [canGoBack, setCanGoBack] = useState(false);
  // Has no dependency list on purpose, so it runs after each draw. This does not loop: setting the
  // same answer again changes no state.
  useEffect(() => {
    let live = true;
    void VeltoWebViewManager.shared.canGoBack().then((answer) => {
      if (live) setCanGoBack(answer);
    });
    // Drops an answer that arrives after a newer draw or after unmounting, so an older one cannot
    // overwrite a newer.
    return () => {
      live = false;
    };
  });
  return (
    <div className="velto-web-bar" style={{ background: colors.WhiteColor.css }}>
      <button
        type="button"
        className="velto-web-bar-button"
        style={{ background: colors.WhiteColor.css }}
        aria-label={gettext('返回')}
        aria-hidden={!canGoBack}
        tabIndex={canGoBack ? 0 : -1}
        data-can-go-back={canGoBack ? '1' : '0'}
        onClick={() => {
          // The button stays in the bar when there is no history, with a white chevron on white,
          // and can still be clicked. The manager asks again before it goes back, which covers an
          // answer that is out of date.
          if (canGoBack) VeltoWebViewManager.shared.goBack();
        }}
      >
        <Chevron color={(canGoBack ? colors.TextBlackColor : colors.WhiteColor).css} />
      </button>
      <div className="velto-web-bar-title">
        <VeltoText text={title} fontSize={17} textColor={colors.TextBlackColor} softWrap={false} />
      </div>
      <button
        type="button"
        className="velto-web-bar-button"
        style={{ background: colors.WhiteColor.css }}
        aria-label={gettext('刷新')}
        onClick={onRefresh}
      >
        <ReloadIcon color={colors.TextBlackColor.css} />
      </button>
    </div>
  );
}
