/*
 * Draws one server as a card row purely from its props. The status text and its colour are asked
 * of the model during render, so a new probe result appears only when the parent renders the row
 * again.
 */
import { VeltoInkWell } from '../../../kit/button/VeltoInkWell.tsx';
import {
  type CardRoundedCorner,
  VeltoCardShapedContainer,
} from '../../../kit/view/VeltoCardShapedContainer.tsx';
import { VeltoSelectorView } from '../../../kit/view/VeltoSelectorView.tsx';
import { VeltoText } from '../../../kit/view/VeltoText.tsx';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import type { VeltoApiUrlModel } from './VeltoApiUrlModel.ts';

export interface ApiUrlRowViewProps {
  readonly server: VeltoApiUrlModel;
  /**
   * Also decides the gap above the row: "top" and "all" start a card and get 10, other corners get
   * 0 so that the rows of one card touch.
   */
  readonly corner: CardRoundedCorner;
  readonly isSelected: boolean;
  /** Without it a tap does nothing. */
  readonly onTap?: () => void;
}

/** A server row: its title, the result of its last probe, and the selector at the right. */
export function ApiUrlRowView({ server, corner, isSelected, onTap }: ApiUrlRowViewProps) {
  const colors = VeltoColor.normal;
  // The selector only displays the choice: it is disabled and gets no handler, so a tap anywhere
  // is left to the row's own onTap.
  return (
    <VeltoCardShapedContainer
      cardRoundedCorner={corner}
      height={50}
      margin={{ top: corner === 'top' || corner === 'all' ? 10 : 0, right: 15, bottom: 0, left: 15 }}
      autoShowBottomSeparatedLine
    >
      <VeltoInkWell className="velto-api-row" onTap={onTap} testId="velto-api-row">
        <VeltoText text={server.api_title ?? ''} fontSize={15} textColor={colors.TextBlackColor} />
        <VeltoText
          className="velto-setting-status"
          text={server.getApiCheckStatusString()}
          fontSize={13}
          textColor={server.getApiCheckStatusTextColor()}
        />
        <span className="velto-api-space" />
        <VeltoSelectorView isSelected={isSelected} isEnabled={false} />
      </VeltoInkWell>
    </VeltoCardShapedContainer>
  );
}
