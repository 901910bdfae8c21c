/*
 * Lists VeltoText variants one under another, each beside a small monospace label saying what is
 * shown. The first rows are generated from a table pairing each colour type with a background; the
 * rest are written out to show size 0, a colour given along with a type, a style given along with
 * other props, and the two ways of limiting lines.
 */
import { VeltoText, VeltoTextColorType } from '../../../src/kit/view/VeltoText.tsx';
import { gettext } from '../../../src/shell/locale/LocaleManager.ts';
import { VeltoColor } from '../../../src/shell/theme/VeltoColor.ts';
import type { GallerySection } from '../GallerySection.ts';

/**
 * `as const` keeps values such as 'flex' as literal types, which the `style` prop demands. Rows
 * that need more spread this object first and add their own `background` or `width` after it.
 */
const row = { display: 'flex', alignItems: 'baseline', gap: 8, padding: '4px 0' } as const;
/**
 * `flex: 'none'` holds the label at 130px even when the text beside it wants more room. In the
 * 260px row this leaves 260 - 130 - 8 = 122px for the text, and in the 300px row 162px, so the
 * long samples overflow and show their limits.
 */
const label = { font: '11px monospace', color: '#888', width: 130, flex: 'none' } as const;

/** Every colour type, on a background that shows it. */
const types: [VeltoTextColorType, string][] = [
  [VeltoTextColorType.mainbody, '#fff'],
  [VeltoTextColorType.description, '#fff'],
  [VeltoTextColorType.theme, '#fff'],
  [VeltoTextColorType.money, '#fff'],
  [VeltoTextColorType.title, '#fff'],
  [VeltoTextColorType.redColor, '#fff'],
  [VeltoTextColorType.whiteColor, '#555'],
  [VeltoTextColorType.navigation, VeltoColor.normal.ThemeColor.css],
  [VeltoTextColorType.whiteNavigation, '#fff'],
  [VeltoTextColorType.disable, '#fff'],
];

export const section: GallerySection = {
  id: 'text',
  title: 'VeltoText',
  // The colour type serves as both React key and label, so a type may stand in the table only
  // once.
  render: () => (
    <div style={{ background: '#fff', padding: 12 }}>
      {types.map(([type, background]) => (
        <div key={type} style={{ ...row, background }}>
          <span style={label}>{type}</span>
          <VeltoText text={gettext('在售商品')} textColorType={type} fontSize={14} />
        </div>
      ))}
      <div style={row}>
        <span style={label}>bold, size 0 → 16</span>
        <VeltoText text={gettext('在售商品')} isBold fontSize={0} />
      </div>
      <div style={row}>
        <span style={label}>navigation + colour</span>
        <VeltoText
          text={gettext('在售商品')}
          textColorType={VeltoTextColorType.navigation}
          textColor={VeltoColor.normal.ThemeColor}
          fontSize={12}
        />
      </div>
      <div style={row}>
        <span style={label}>style given</span>
        <VeltoText
          text={gettext('在售商品')}
          style={{ fontSize: 20, color: '#2bb673' }}
          isBold
          fontSize={10}
        />
      </div>
      <div style={{ ...row, width: 260 }}>
        <span style={label}>one line, ellipsis</span>
        <VeltoText text="2024 春季新款男士休闲长袖衬衫 纯棉免烫 商务修身" softWrap={false} fontSize={14} />
      </div>
      <div style={{ ...row, width: 300 }}>
        <span style={label}>two lines at most</span>
        <VeltoText
          text="2024 春季新款男士休闲长袖衬衫 纯棉免烫 商务修身 多色可选 支持七天无理由退换"
          maxLines={2}
          fontSize={14}
        />
      </div>
    </div>
  ),
};
