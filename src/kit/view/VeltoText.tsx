import type { CSSProperties } from 'react';
import type { Color } from '../../shell/theme/VeltoColor.ts';
import { type ColorValue, VeltoViewConfig } from '../../shell/viewConfig/VeltoViewConfig.ts';

export enum VeltoTextColorType {
  mainbody = 'mainbody',
  description = 'description',
  theme = 'theme',
  money = 'money',
  title = 'title',
  redColor = 'redColor',
  whiteColor = 'whiteColor',
  navigation = 'navigation',
  whiteNavigation = 'whiteNavigation',
  disable = 'disable',
}

/** The view colour each type picks, and the fixed size of the two navigation types. */
const byType: Record<VeltoTextColorType, { color: keyof ColorValue; size?: number }> = {
  mainbody: { color: 'text' },
  description: { color: 'textHint' },
  theme: { color: 'theme' },
  money: { color: 'textRed' },
  title: { color: 'textBlack' },
  redColor: { color: 'textRed' },
  whiteColor: { color: 'textWhite' },
  navigation: { color: 'textWhite', size: 17 },
  whiteNavigation: { color: 'textBlack', size: 17 },
  disable: { color: 'textDisable' },
};

export type TextOverflow = 'ellipsis' | 'clip' | 'visible';

export interface VeltoTextProps {
  text?: string | null;
  style?: CSSProperties;
  isBold?: boolean;
  fontSize?: number;
  textColor?: Color | string;
  textColorType?: VeltoTextColorType;
  maxLines?: number;
  textAlign?: CSSProperties['textAlign'];
  softWrap?: boolean;
  overflow?: TextOverflow;
  textScaleFactor?: number;
  className?: string;
  /** Marks the text for paint timing (the page title). */
  timingName?: string;
}

/** The colour, size and weight of a text from its colour type, size and colour. */
export function _textStyleWithColorType(
  textColorType: VeltoTextColorType | undefined,
  fontSize: number | undefined,
  textColor: Color | string | undefined,
  isBold = false,
): CSSProperties {
  let size = fontSize === undefined || !(fontSize > 0) ? 16 : fontSize;
  let color: string | undefined;
  if (textColor !== undefined) {
    color = typeof textColor === 'string' ? textColor : textColor.css;
  } else {
    const pick = byType[textColorType ?? VeltoTextColorType.mainbody];
    color = VeltoViewConfig._sharedInstance.colors[pick.color]?.css;
    if (pick.size !== undefined) size = pick.size;
  }
  return { color, fontSize: size, fontWeight: isBold ? 700 : 400, textDecoration: 'none' };
}

/** The text view of every page. Its text does not follow the system font size unless asked. */
export function VeltoText({
  text,
  style,
  isBold = false,
  fontSize,
  textColor,
  textColorType,
  maxLines,
  textAlign,
  softWrap,
  overflow = 'ellipsis',
  textScaleFactor = 1,
  className,
  timingName,
}: VeltoTextProps) {
  const base = style ?? _textStyleWithColorType(textColorType, fontSize, textColor, isBold);
  const size = typeof base.fontSize === 'number' ? base.fontSize * textScaleFactor : base.fontSize;
  const clamp: CSSProperties =
    maxLines !== undefined
      ? // The line count as text: a number would be written with "px" where the page is drawn ahead.
        {
          display: '-webkit-box',
          WebkitLineClamp: String(maxLines),
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }
      : {};
  const nowrap: CSSProperties =
    softWrap === false
      ? {
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
        }
      : {};
  const timing = timingName ? { elementtiming: timingName } : {};
  return (
    <span
      className={className}
      style={{ ...base, fontSize: size, textAlign, ...clamp, ...nowrap, wordBreak: 'break-word' }}
      {...timing}
    >
      {text ?? ''}
    </span>
  );
}
