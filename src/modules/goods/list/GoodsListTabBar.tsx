import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import './goodsList.css';

export interface GoodsListTabBarProps {
  titles: readonly string[];
  current: number;
  onChoose: (index: number) => void;
}

/** The tab titles under a page's title: the chosen one in the theme colour, over a line 3 thick as wide as it. */
export function GoodsListTabBar({ titles, current, onChoose }: GoodsListTabBarProps) {
  const colors = VeltoColor.normal;
  return (
    <div className="goods-tabs" role="tablist" style={{ background: colors.WhiteColor.css }}>
      {titles.map((title, index) => {
        const chosen = index === current;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={chosen}
            className="goods-tab"
            style={{ color: (chosen ? colors.ThemeColor : colors.TextColor).css }}
            onClick={() => onChoose(index)}
          >
            <span className="goods-tab-title">
              {title}
              {chosen && <span className="goods-tab-line" style={{ background: colors.ThemeColor.css }} />}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/** The tab a horizontal swipe leads to, or the same tab when the move was no swipe. */
export function tabAfterSwipe(current: number, count: number, dx: number, dy: number): number {
  if (Math.abs(dx) < 60 || Math.abs(dx) < Math.abs(dy) * 1.5) return current;
  return Math.min(count - 1, Math.max(0, current + (dx < 0 ? 1 : -1)));
}
