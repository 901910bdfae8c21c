import { VeltoColor } from '../../shell/theme/VeltoColor.ts';
import { VeltoText } from '../view/VeltoText.tsx';
import type { VeltoGraphicTextCombinatioDelegate } from './VeltoGraphicTextCombinatioDelegate.ts';
import './form.css';

export interface VeltoGraphicTextCombinatioViewProps {
  delegate?: VeltoGraphicTextCombinatioDelegate;
  /** Asset path of the icon. */
  iconPath?: string;
  title?: string;
  onTap?: () => void;
}

/** The icon of an item, 25 × 25. */
export function networkView(iconPath: string | undefined) {
  return <img className="velto-graphic-icon" src={iconPath} alt="" />;
}

/** An item of the main tab bar: an icon over its title, with the delegate's badge on the icon. */
export function VeltoGraphicTextCombinatioView({
  delegate,
  iconPath,
  title,
  onTap,
}: VeltoGraphicTextCombinatioViewProps) {
  return (
    <button type="button" className="velto-tap velto-graphic" onClick={() => onTap?.()}>
      <span className="velto-graphic-icon-box">
        {networkView(iconPath)}
        <span className="velto-graphic-badge">{delegate?.extendQuantity()}</span>
      </span>
      <VeltoText
        text={title}
        fontSize={12}
        textColor={delegate?.textColor ?? VeltoColor.normal.TextBlackColor}
        textAlign="center"
      />
    </button>
  );
}
