/*
 * Draws a verified order as a row button with an optional hairline under it. The row has no state:
 * the recording page supplies the record, the tap handler and the choice of separator. The time
 * and the status label arrive ready for display, so no date or status code is interpreted here.
 */
import type { StoreSubstorePickuporderListModel } from '../../api/models/index.ts';
import { themedIcon } from '../../kit/image/themedIcon.ts';
import { VeltoText } from '../../kit/view/VeltoText.tsx';
import { gettext } from '../../shell/locale/LocaleManager.ts';
import { VeltoColor } from '../../shell/theme/VeltoColor.ts';
import './store.css';

/** One verified order: its number and verification time, its status, and a separator below but the last. */
export function VeltoWriteOffRecordingCellView({
  model,
  onTap,
  hasSeparator,
}: {
  model: StoreSubstorePickuporderListModel;
  onTap: (tapped: boolean) => void;
  /**
   * The row does not know its place in the list, so the parent decides; the line is drawn outside
   * the button and is not part of the tap area.
   */
  hasSeparator: boolean;
}) {
  const c = VeltoColor.normal;
  return (
    <>
      <button
        type="button"
        className="velto-writeoff-record"
        onClick={() => onTap(true)}
        data-testid="writeoff-record"
      >
        <div className="velto-writeoff-record-names">
          <VeltoText
            text={`${gettext('订单号：')}${model.order_sn}`}
            fontSize={16}
            textColor={c.TextBlackColor}
            maxLines={1}
          />
          <VeltoText text={model.formatted_verified_time} fontSize={14} textColor={c.TextHintColor} />
        </div>
        <VeltoText text={model.label_virify_status} fontSize={16} isBold textColor={c.TextBlackColor} />
        <img src={themedIcon('icon_right_arrow')} width={15} height={15} alt="" />
      </button>
      {hasSeparator && <div style={{ height: 0.5, background: c.LineColor.css }} />}
    </>
  );
}
