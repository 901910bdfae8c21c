/*
 * Lets the user pick a date and a time on two separate wheels and saves them as one moment. Each
 * wheel reports a full date, of which `choose` merges one half into the current choice. The merged
 * value lives twice: in state, which redraws the page, and in a ref, which the next change and the
 * save read. Saving checks the choice against the clock, sends it as text and hands true back to
 * the page that opened this one.
 */
import { useRef, useState } from 'react';
import { StoreLiveStreamPrenoticeRequest } from '../../../api/requests/liveRequests.ts';
import { VeltoGradientButton } from '../../../kit/button/VeltoGradientButton.tsx';
import { useSave } from '../../../kit/data/useSave.ts';
import { DatePickerWidget } from '../../../kit/picker/DatePickerWidget.tsx';
import { pickerTheme } from '../../../kit/picker/DateTimePickerTheme.ts';
import { TimePickerWidget } from '../../../kit/picker/TimePickerWidget.tsx';
import { VeltoAppBar } from '../../../kit/view/VeltoAppBar.tsx';
import { VeltoScaffold } from '../../../kit/view/VeltoScaffold.tsx';
import { VeltoText } from '../../../kit/view/VeltoText.tsx';
import { useNavigator } from '../../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { ToastType } from '../../../shell/overlay/ToastType.ts';
import { VeltoBaseApp } from '../../../shell/overlay/VeltoBaseApp.tsx';
import type { PageProps } from '../../../shell/routes/PageRegistry.ts';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import { initialPrenoticeTime, isLaterThanNow, prenoticeText, withDate, withTime } from './prenoticeTime.ts';
import '../live.css';

const theme = pickerTheme({ showTitle: false });

/**
 * Sets the stream's announced start with inline date and time wheels (seconds included). A time
 * not later than now is refused before anything is sent; a saved time closes the page with true.
 */
export function VeltoLiveStreamPrenoticeTimePage({
  prenoticeTime,
  streamId,
}: PageProps['VeltoLiveStreamPrenoticeTimePage']) {
  const navigator = useNavigator();
  // Worked out on the first render and then kept, so both wheels start from the same moment and
  // later redraws do not move their starting value along with the clock.
  const [initial] = useState(() => initialPrenoticeTime(prenoticeTime, new Date()));
  const [selected, setSelected] = useState(initial);
  // Holds the newest choice between redraws. If the date wheel and the time wheel both report
  // before React has drawn again, the second change builds on the first; taken from `selected`, it
  // would start from the old date and lose it.
  const latest = useRef(selected);
  latest.current = selected;
  const save = useSave(StoreLiveStreamPrenoticeRequest, { indicator: gettext('请求中...') });

  // The ref is written before the state, so a save right after a turn of the wheel already reads
  // the new time.
  const choose = (next: (current: Date) => Date) => {
    latest.current = next(latest.current);
    setSelected(latest.current);
  };

  const submit = async () => {
    // Read once, so that the time checked is also the time sent, even if a wheel turns while the
    // request runs.
    const time = latest.current;
    // The clock is read at the tap, not when the page opened: a choice of 20:32 made at 20:30 is
    // refused when saved at 20:35. A form opened without an earlier time starts at now, so saving
    // it untouched is refused too.
    if (!isLaterThanNow(time, new Date())) {
      void VeltoBaseApp.showAndDismiss(ToastType.error, gettext('直播预告时间须晚于当前时间'));
      return;
    }
    const saved = await save.run({
      token: VeltoBaseApp.getToken(),
      stream_id: streamId,
      prenotice_time: prenoticeText(time),
    });
    // The room page reloads on exactly `true`, so the value matters. After a save that did not
    // pass, the page stays open with the choice kept.
    if (saved && navigator.canPop()) navigator.pop(true);
  };

  const c = VeltoColor.normal;
  const label = (text: string) => (
    <div className="live-prenotice-label">
      <VeltoText text={text} fontSize={14} textColor={c.TextColor} />
    </div>
  );
  return (
    <VeltoScaffold
      backgroundColor={c.CommonBGColor}
      appBar={<VeltoAppBar brightness="light" titleString={gettext('设置开播时间')} />}
      body={
        <div className="live-prenotice" data-selected={prenoticeText(selected)}>
          {label(gettext('选择日期'))}
          <div data-testid="live-prenotice-date">
            <DatePickerWidget
              format={gettext('yyyy年,MM月,dd日')}
              initialDateTime={initial}
              theme={theme}
              onChange={(date) => choose((current) => withDate(current, date))}
            />
          </div>
          {label(gettext('选择时间'))}
          <div data-testid="live-prenotice-time">
            <TimePickerWidget
              format={gettext('HH时,mm分,ss秒')}
              initialDateTime={initial}
              theme={theme}
              onChange={(time) => choose((current) => withTime(current, time))}
            />
          </div>
          <div className="live-prenotice-button">
            <VeltoGradientButton
              text={gettext('保存')}
              fontSize={17}
              height={50}
              onTap={() => void submit()}
            />
          </div>
        </div>
      }
    />
  );
}
