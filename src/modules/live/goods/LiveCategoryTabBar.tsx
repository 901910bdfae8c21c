import { useEffect, useRef } from 'react';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import '../live.css';

export interface LiveCategoryTabBarProps {
  titles: readonly string[];
  current: number;
  onChoose: (index: number) => void;
}

/** Scrollable category tabs: the chosen one in the theme colour over a line as wide as its label. */
export function LiveCategoryTabBar({ titles, current, onChoose }: LiveCategoryTabBarProps) {
  const colors = VeltoColor.normal;
  const bar = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const tab = bar.current?.children[current] as HTMLElement | undefined;
    tab?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [current]);
  return (
    <div ref={bar} className="live-tabs" role="tablist" style={{ background: colors.WhiteColor.css }}>
      {titles.map((title, index) => {
        const chosen = index === current;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: two categories may carry one name; the tabs keep their order.
            key={index}
            type="button"
            role="tab"
            aria-selected={chosen}
            className="live-tab"
            style={{ color: (chosen ? colors.ThemeColor : colors.TextColor).css }}
            onClick={() => onChoose(index)}
          >
            {title}
            {chosen && <span className="live-tab-line" style={{ background: colors.ThemeColor.css }} />}
          </button>
        );
      })}
    </div>
  );
}
