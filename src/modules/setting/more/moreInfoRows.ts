import { CardRoundedCorner } from '../../../kit/view/VeltoCardShapedContainer.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';

/** What the settings page shows, read when it opens. */
export interface MoreInfoValues {
  /** Opened from the login form: only then can the API server be changed. */
  readonly isChangeApi: boolean;
  readonly apiTitle: string;
  readonly languageDesc: string;
  readonly version: string;
  readonly cacheSize: string;
  /** "velto_app" */
  readonly showsApiRow: boolean;
  /** "is_multilanguage_enable" */
  readonly showsLanguageRow: boolean;
}

export type MoreInfoRowKey = 'api' | 'language' | 'cache' | 'version' | 'privacy';

export interface MoreInfoRow {
  readonly key: MoreInfoRowKey;
  readonly title: string;
  readonly value: string;
  /** The value in red. */
  readonly highlight: boolean;
  readonly corner: CardRoundedCorner;
  readonly showsArrow: boolean;
  /** Whether a tap does anything. */
  readonly tappable: boolean;
}

/** The size the host gives for an empty cache; any other text, a zero written otherwise included, can be cleared. */
export const EMPTY_CACHE = '0B';

/** The rows of the settings page, top to bottom; the API and language rows form one card. */
export function moreInfoRows(values: MoreInfoValues): MoreInfoRow[] {
  const rows: MoreInfoRow[] = [];
  if (values.showsApiRow) {
    rows.push({
      key: 'api',
      title: gettext('当前API'),
      value: values.apiTitle,
      highlight: true,
      corner: values.showsLanguageRow ? CardRoundedCorner.top : CardRoundedCorner.all,
      showsArrow: values.isChangeApi,
      tappable: values.isChangeApi,
    });
  }
  if (values.showsLanguageRow) {
    rows.push({
      key: 'language',
      title: gettext('当前语言'),
      value: values.languageDesc,
      highlight: true,
      corner: values.showsApiRow ? CardRoundedCorner.bottom : CardRoundedCorner.all,
      showsArrow: true,
      tappable: true,
    });
  }
  rows.push(
    {
      key: 'cache',
      title: gettext('清除缓存'),
      value: values.cacheSize,
      highlight: false,
      corner: CardRoundedCorner.top,
      showsArrow: true,
      tappable: values.cacheSize !== EMPTY_CACHE,
    },
    {
      key: 'version',
      title: gettext('版本信息'),
      value: values.version,
      highlight: false,
      corner: CardRoundedCorner.none,
      showsArrow: true,
      tappable: true,
    },
    {
      key: 'privacy',
      title: gettext('隐私保护指引'),
      value: '',
      highlight: false,
      corner: CardRoundedCorner.bottom,
      showsArrow: true,
      tappable: true,
    },
  );
  return rows;
}
