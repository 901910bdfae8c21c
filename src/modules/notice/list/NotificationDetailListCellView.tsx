/*
 * Draws one notification as a time header over a card of fixed height. That height depends only on
 * whether the message has a picture, and the picture's square side is worked out from it. The cell
 * keeps no state: its colours follow the message's read flag, and a tap goes straight to onTap, so
 * the caller decides what opening a message does.
 */
import type { StoreNotificationModel } from '../../../api/models/StoreNotificationModel.ts';
import { VeltoInkWell } from '../../../kit/button/VeltoInkWell.tsx';
import { VeltoTimeLineHeaderView } from '../../../kit/form/VeltoTimeLineHeaderView.tsx';
import { FadeInImage } from '../../../kit/image/FadeInImage.tsx';
import { themedIcon } from '../../../kit/image/themedIcon.ts';
import { VeltoCardShapedContainer } from '../../../kit/view/VeltoCardShapedContainer.tsx';
import { VeltoText } from '../../../kit/view/VeltoText.tsx';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';

/** The card's height with a picture and without one; the picture's side is that height less the title line and margins. */
export const MESSAGE_CARD_HEIGHT = { picture: 130, plain: 120 } as const;
/**
 * Enters only the picture's side, not the card height, so changing it resizes the picture inside
 * an unchanged card.
 */
const TITLE_LINE = 30;

/**
 * An empty string counts as no picture, just like null, and gives 120. The cell body tests the
 * image the same way, so both tests must change together or the height will not match what is
 * drawn.
 */
export function messageCardHeight(message: StoreNotificationModel): number {
  return message.image ? MESSAGE_CARD_HEIGHT.picture : MESSAGE_CARD_HEIGHT.plain;
}

/** One message: its time, then a card with the title, the unread dot, the picture and the description. */
export function NotificationDetailListCellView({
  message,
  onTap,
}: {
  message: StoreNotificationModel;
  onTap: () => void;
}) {
  const colors = VeltoColor.normal;
  // Only an explicit true counts as read; a null or undefined status is drawn as unread, with the
  // red dot.
  const read = message.read_status === true;
  const height = messageCardHeight(message);
  // With a picture this is 130 - 30 - 20 = 80.
  const side = height - TITLE_LINE - 20;
  // Has the same side as the picture, so the layout does not move when the image takes its place.
  const placeholder = (
    <img
      src={themedIcon('icon_pluro_placeholder_large')}
      width={side}
      height={side}
      alt=""
      draggable={false}
    />
  );
  return (
    <div data-testid="notice-message" data-read={read}>
      <VeltoTimeLineHeaderView time={message.time} />
      <VeltoCardShapedContainer height={height} margin={{ top: 0, right: 10, bottom: 0, left: 10 }}>
        <VeltoInkWell onTap={onTap} className="notice-message-card">
          <div className="notice-message-head">
            <VeltoText
              className="notice-message-title"
              text={message.title ?? ''}
              isBold
              fontSize={15}
              textColor={read ? colors.TextHintColor : colors.TextBlackColor}
              softWrap={false}
            />
            <span
              className="notice-message-dot"
              data-testid="notice-message-dot"
              style={{ background: read ? colors.WhiteColor.css : colors.RedColor.css }}
            />
          </div>
          <div className="notice-message-body">
            {message.image ? (
              <div className="notice-message-picture" style={{ width: side, height: side }}>
                <FadeInImage
                  url={message.image}
                  placeholder={placeholder}
                  fit="cover"
                  width={side}
                  height={side}
                />
              </div>
            ) : null}
            <VeltoText
              className="notice-message-description"
              text={message.description ?? ''}
              fontSize={13}
              maxLines={3}
              textColor={read ? colors.TextHintColor : colors.TextColor}
            />
          </div>
        </VeltoInkWell>
      </VeltoCardShapedContainer>
    </div>
  );
}
