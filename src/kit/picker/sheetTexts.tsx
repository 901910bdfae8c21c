import { gettext } from '../../shell/locale/LocaleManager.ts';
import { AppStatusHolder } from '../../shell/state/AppStatusHolder.ts';
import { VeltoColor } from '../../shell/theme/VeltoColor.ts';
import { VeltoText } from '../view/VeltoText.tsx';
import { type DateTimePickerTheme, pickerTheme } from './DateTimePickerTheme.ts';

/** The date format the goods and card pages pick with: Chinese year, month and day marks in zh_CN. */
export function pickerDateFormat(): string {
  return AppStatusHolder.gCurrentSupportLocale === 1 ? 'yyyy年-MM月-dd日' : 'yyyy-MM-dd';
}

/** The theme the pages open the sheet with: the standard look, "取消" and "确定" on the buttons. */
export function sheetTheme(): DateTimePickerTheme {
  return pickerTheme({
    cancel: <VeltoText text={gettext('取消')} fontSize={16} textColor={VeltoColor.normal.TextHintColor} />,
    confirm: <VeltoText text={gettext('确定')} fontSize={16} textColor={VeltoColor.normal.ThemeColor} />,
  });
}
