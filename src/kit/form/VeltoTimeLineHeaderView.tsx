import { VeltoDateTimeCaculateUtil } from '../../api/util/VeltoDateTimeCaculateUtil.ts';
import { VeltoDateTimeFormatUtil } from '../../api/util/VeltoDateTimeFormatUtil.ts';
import { gettext } from '../../shell/locale/LocaleManager.ts';
import { VeltoColor } from '../../shell/theme/VeltoColor.ts';
import { VeltoText } from '../view/VeltoText.tsx';
import './form.css';

/** The time a header without a time stands for. */
export const NO_TIME = '2000-01-01 00:00';

/**
 * The bubble's text: "今天" or "昨天" and the time for the last two days (counted back from the
 * end of today), the full date and time otherwise.
 */
export function _getTopTime(time: string | null | undefined, now: Date = new Date()): string {
  const text = time || NO_TIME;
  const clock = ['HH', ':', 'nn'];
  switch (VeltoDateTimeCaculateUtil.judgeTodayOrYesterdayOrOther(text, now)) {
    case 0:
      return VeltoDateTimeFormatUtil.ecFormatStringDate(text, [gettext('今天'), ...clock]);
    case -1:
      return VeltoDateTimeFormatUtil.ecFormatStringDate(text, [gettext('昨天'), ...clock]);
    default:
      return VeltoDateTimeFormatUtil.ecFormatStringDate(text, [
        'yyyy',
        gettext('年'),
        'mm',
        gettext('月'),
        'dd',
        gettext('日'),
        ' ',
        ...clock,
      ]);
  }
}

/** The time bubble above a notification. */
export function VeltoTimeLineHeaderView({ time }: { time?: string | null }) {
  const c = VeltoColor.normal;
  return (
    <div className="velto-timeline">
      <div className="velto-timeline-bubble" style={{ background: c.LineColor.css }}>
        <VeltoText text={_getTopTime(time)} fontSize={13} textColor={c.TextWhiteColor} softWrap={false} />
      </div>
    </div>
  );
}
