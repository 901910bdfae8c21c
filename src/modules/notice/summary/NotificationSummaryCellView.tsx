/*
 * Draws one message-centre card from a row that is already prepared, and reports a tap to its
 * owner through a callback. It holds no state and fetches nothing, so a changed text or count
 * appears when the parent renders it with a new row. The unread badge is a component of its own,
 * which decides for itself whether there is anything to draw.
 */
import { VeltoInkWell } from '../../../kit/button/VeltoInkWell.tsx';
import { themedIcon } from '../../../kit/image/themedIcon.ts';
import { VeltoCardShapedContainer } from '../../../kit/view/VeltoCardShapedContainer.tsx';
import { VeltoText } from '../../../kit/view/VeltoText.tsx';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import type { NotificationSummaryRow } from './notificationSummaryRows.ts';

/** The unread badge: the full count in a red circle, nothing below 1. */
export function NotificationUnreadBadge({ count }: { count: number }) {
  // Zero and negative counts leave no element behind, so callers can pass the count unchecked; 1
  // is the lowest number drawn, and large counts are not shortened.
  if (count < 1) return null;
  return (
    <span className="notice-badge" data-testid="notice-badge">
      {count}
    </span>
  );
}

/** One module of the message centre: its icon, its latest message and the unread count. */
export function NotificationSummaryCellView({
  row,
  onTap,
}: {
  row: NotificationSummaryRow;
  onTap: () => void;
}) {
  const colors = VeltoColor.normal;
  // May be undefined, in which case title, time and description fall back to empty texts while the
  // icon, the badge and the fixed card height stay.
  const message = row.message;
  return (
    <VeltoCardShapedContainer height={80.5} margin={{ top: 0, right: 10, bottom: 10, left: 10 }}>
      <VeltoInkWell onTap={onTap} className="notice-summary-cell" testId={`notice-module-${row.module}`}>
        <img className="notice-summary-icon" src={themedIcon(row.icon)} alt="" draggable={false} />
        <div className="notice-summary-texts">
          <div className="notice-summary-line">
            <VeltoText
              className="notice-summary-title"
              text={message?.title ?? ''}
              isBold
              fontSize={15}
              textColor={colors.TextBlackColor}
              softWrap={false}
            />
            <VeltoText
              text={message?.time ?? ''}
              fontSize={12}
              textColor={colors.TextHintColor}
              softWrap={false}
            />
          </div>
          <div className="notice-summary-line">
            <VeltoText
              className="notice-summary-description"
              text={message?.description ?? ''}
              fontSize={13}
              textColor={colors.TextColor}
              maxLines={1}
              softWrap={false}
            />
            <NotificationUnreadBadge count={row.unreadCount} />
          </div>
        </div>
      </VeltoInkWell>
    </VeltoCardShapedContainer>
  );
}
