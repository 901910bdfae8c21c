import { gettext } from '../locale/LocaleManager.ts';

export class VeltoTextUtil {
  /** A text is given, it is not empty and it is not exactly "null". */
  static isNotEmpty(text: string | null | undefined): text is string {
    return text !== null && text !== undefined && text !== '' && text !== 'null';
  }

  /** The text, or "暂无" when it is empty. */
  static autoDealEmpty(text: string | null | undefined): string {
    return VeltoTextUtil.isNotEmpty(text) ? text : gettext('暂无');
  }

  /** The invoice title type for display. */
  static autoDealInvTitle(text: string | null | undefined): string {
    if (text === 'personal') return gettext('个人');
    if (text === 'enterprise') return gettext('企业');
    return VeltoTextUtil.autoDealEmpty(text);
  }
}
