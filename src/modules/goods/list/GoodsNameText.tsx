import type { AdminGoodsListModel } from '../../../api/models/index.ts';
import { themedIcon } from '../../../kit/image/themedIcon.ts';
import { atMostTwoLines, goodsNameBadges, goodsNameWithBlanks } from './goodsNameBadges.ts';
import './goodsList.css';

export interface GoodsNameTextProps {
  goods?: AdminGoodsListModel;
  /** 15 when absent. */
  fontSize?: number;
}

/**
 * A goods name with its hot, new, best and promotion badges: the name keeps a blank for each shown
 * badge, and the badges lie over those blanks, lowered by a quarter of the font size.
 */
export function GoodsNameText({ goods, fontSize = 15 }: GoodsNameTextProps) {
  const text = atMostTwoLines(goodsNameWithBlanks(goods));
  return (
    <span className="goods-name" style={{ fontSize }}>
      <span className="goods-name-text">{text}</span>
      <span className="goods-name-badges" style={{ top: fontSize / 4 }}>
        {goodsNameBadges.map(({ flag, icon }) =>
          goods?.[flag] === true ? (
            <img
              key={flag}
              className="goods-name-badge"
              data-badge={flag}
              src={themedIcon(icon)}
              width={fontSize}
              height={fontSize}
              alt=""
            />
          ) : null,
        )}
      </span>
    </span>
  );
}
