import type { Color } from '../../shell/theme/VeltoColor.ts';
import { VeltoText } from '../view/VeltoText.tsx';
import './form.css';

export interface VeltoTextCombinationCellViewProps {
  value?: string;
  caption?: string;
  valueColor?: Color;
  captionColor?: Color;
  valueFontSize?: number;
  captionFontSize?: number;
  /** Runs with the text "ok" on a tap; without it a tap does nothing. */
  onTap?: (text: string) => void;
  valueHeight?: number;
  captionHeight?: number;
}

/** A figure over its caption, as on the home page's status panel. */
export function VeltoTextCombinationCellView({
  value,
  caption,
  valueColor,
  captionColor,
  valueFontSize = 20,
  captionFontSize = 13,
  onTap,
  valueHeight = 30,
  captionHeight = 20,
}: VeltoTextCombinationCellViewProps) {
  return (
    <button type="button" className="velto-tap velto-combination" onClick={() => onTap?.('ok')}>
      <span className="velto-combination-line" style={{ height: valueHeight }}>
        <VeltoText text={value} fontSize={valueFontSize} textColor={valueColor} softWrap={false} />
      </span>
      <span className="velto-combination-line" style={{ height: captionHeight }}>
        <VeltoText text={caption} fontSize={captionFontSize} textColor={captionColor} softWrap={false} />
      </span>
    </button>
  );
}
