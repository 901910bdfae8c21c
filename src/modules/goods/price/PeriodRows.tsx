// The start and end rows of the dated rules, with the date picker and the checks of a picked day.
import { DatePicker } from '../../../kit/picker/DatePicker.tsx';
import { pickerDateFormat, sheetTheme } from '../../../kit/picker/sheetTexts.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { ToastType } from '../../../shell/overlay/ToastType.ts';
import { VeltoBaseApp } from '../../../shell/overlay/VeltoBaseApp.tsx';
import {
  type CheckOptions,
  dayText,
  endProblem,
  type Period,
  type PeriodTexts,
  pickedDay,
  startProblem,
  withEnd,
  withStart,
} from './datedRule.ts';
import { PriceCard, PriceRow } from './PriceFormView.tsx';

/** An error toast with the text looked up. */
export const refuse = (text: string): void =>
  void VeltoBaseApp.showAndDismiss(ToastType.error, gettext(text));

export interface PeriodRowsProps {
  readonly period: Period;
  readonly onChange: (period: Period) => void;
  readonly texts: PeriodTexts;
  /** Before a picker opens (the promotion page takes the focus from its price field). */
  readonly beforePick?: () => void;
  /** The end check's options at the time of the pick. */
  readonly checks?: () => CheckOptions;
}

/** "开始时间" and "结束时间": the day or a prompt; a tap opens the picker, a picked day is checked. */
export function PeriodRows({ period, onChange, texts, beforePick, checks }: PeriodRowsProps) {
  const open = (initial: Date | undefined, take: (day: Date) => void) =>
    DatePicker.showDatePicker(
      pickerDateFormat(),
      initial ?? null,
      (picked) => take(pickedDay(picked)),
      sheetTheme(),
    );

  const pickStart = () => {
    beforePick?.();
    open(period.start, (day) => {
      const problem = startProblem(day, period, texts);
      if (problem) return refuse(problem);
      onChange(withStart(period, day));
    });
  };
  const pickEnd = () => {
    beforePick?.();
    if (!period.start) return refuse(texts.startFirst);
    open(period.end, (day) => {
      const problem = endProblem(day, period, new Date(), texts, checks?.());
      if (problem) return refuse(problem);
      onChange(withEnd(period, day));
    });
  };

  return (
    <>
      <PriceCard>
        <PriceRow
          title={gettext('开始时间')}
          value={period.start ? dayText(period.start) : gettext('选择开始时间')}
          valueIsSet={period.start !== undefined}
          onTap={pickStart}
        />
      </PriceCard>
      <PriceCard>
        <PriceRow
          title={gettext('结束时间')}
          value={period.end ? dayText(period.end) : gettext('选择结束时间')}
          valueIsSet={period.end !== undefined}
          onTap={pickEnd}
        />
      </PriceCard>
    </>
  );
}
