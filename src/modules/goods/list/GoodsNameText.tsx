import type { AdminGoodsListModel } from '../../../api/models/index.ts';
import { themedIcon } from '../../../kit/image/themedIcon.ts';
import { atMostTwoLines, goodsNameBadges, goodsNameWithBlanks } from './goodsNameBadges.ts';
import './goodsList.css';

export interface GoodsNameTextProps {
  goods?: AdminGoodsListModel;
  /** 15 when absent. */
  fontSize?: number;
}

/** The kept styles of a font size: a name drawn again writes no style. */
const sizeStyles = new Map<number, { name: { fontSize: number }; badges: { top: number } }>();

function stylesOf(fontSize: number) {
  let styles = sizeStyles.get(fontSize);
  if (!styles) {
    styles = { name: { fontSize }, badges: { top: fontSize / 4 } };
    sizeStyles.set(fontSize, styles);
  }
  return styles;
}

/**
 * A goods name with its hot, new, best and promotion badges: the name keeps a blank for each shown
 * badge, and the badges lie over those blanks, lowered by a quarter of the font size.
 */
export function GoodsNameText({ goods, fontSize = 15 }: GoodsNameTextProps) {
  const text = atMostTwoLines(goodsNameWithBlanks(goods));
  const styles = stylesOf(fontSize);
  const shown = goodsNameBadges.filter(({ flag }) => goods?.[flag] === true);
  return (
    <span className="goods-name" style={styles.name}>
      {text}
      {shown.length > 0 && (
        <span className="goods-name-badges" style={styles.badges}>
          {shown.map(({ flag, icon }) => (
            <img
              key={flag}
              className="goods-name-badge"
              data-badge={flag}
              src={themedIcon(icon)}
              width={fontSize}
              height={fontSize}
              alt=""
            />
          ))}
        </span>
      )}
    </span>
  );
}
