/*
 * Shows the settings list and opens the page or dialog behind each row. It starts with placeholder
 * values, and four independent reads then fill in the API title, the cache size and which optional
 * rows appear. `moreInfoRows` turns these values into rows, and the row key picks the tap action
 * from `actions`. Clearing the cache is the one action handled here, in a dialog.
 */
import { useState } from 'react';
import { usePageOpen } from '../../../kit/data/usePageOpen.ts';
import { showVeltoAlert } from '../../../kit/dialog/VeltoGenerateAlertDialog.tsx';
import { useNavigator } from '../../../platform/navigation/VeltoNavigator.tsx';
import { VeltoSharedPreferences } from '../../../platform/preferences/VeltoSharedPreferences.ts';
import { VeltoBaseConfig } from '../../../shell/config/VeltoBaseConfig.ts';
import { gettext, LocaleManager } from '../../../shell/locale/LocaleManager.ts';
import { VeltoBaseApp } from '../../../shell/overlay/VeltoBaseApp.tsx';
import { VeltoSettingPlugin } from '../../../shell/plugins/VeltoSettingPlugin.ts';
import { pushPage } from '../../../shell/routes/pushPage.ts';
import { sprintf } from '../../../shell/utils/sprintf.ts';
import { SettingCellView } from '../SettingCellView.tsx';
import { SettingPageFrame } from '../SettingPageFrame.tsx';
import { EMPTY_CACHE, type MoreInfoRowKey, moreInfoRows } from './moreInfoRows.ts';
import { readApiTitle, readCacheSize } from './readMoreInfo.ts';
import '../setting.css';

export interface VeltoMoreInfoPageProps {
  /** Opened from the login form: the API server can be changed. */
  isChangeApi: boolean;
}

/**
 * The part of the row values that arrives asynchronously; version and language description are
 * read anew on each draw.
 */
interface Values {
  readonly apiTitle: string;
  readonly cacheSize: string;
  readonly showsApiRow: boolean;
  readonly showsLanguageRow: boolean;
}

/** "设置": the API server, the language, the host's cache, the version and the privacy guide. */
export function VeltoMoreInfoPage({ isChangeApi }: VeltoMoreInfoPageProps) {
  const navigator = useNavigator();
  // Until the preferences answer, the API row is shown and the language row hidden. The cache
  // starts as "0B", which keeps its row from being tapped before a size is known.
  const [values, setValues] = useState<Values>(() => ({
    apiTitle: gettext('默认'),
    cacheSize: EMPTY_CACHE,
    showsApiRow: true,
    showsLanguageRow: false,
  }));
  // Only the setter is used: raising the number forces a redraw.
  const [, setRevision] = useState(0);
  const params = VeltoBaseConfig.shared.globalParams;

  // The reads run side by side; each redraws the page when its answer is in.
  usePageOpen((isOpen) => {
    // Merging into the held values matters because the reads finish in any order; spreading an
    // older copy would undo an answer that came earlier. Answers after the page has closed are
    // dropped.
    const update = (change: Partial<Values>) => {
      if (isOpen()) setValues((held) => ({ ...held, ...change }));
    };
    const preferences = new VeltoSharedPreferences();
    void readApiTitle(params, gettext('默认')).then((apiTitle) => update({ apiTitle }));
    void preferences.getBool('velto_app').then((showsApiRow) => update({ showsApiRow }));
    void preferences
      .getBool('is_multilanguage_enable')
      .then((showsLanguageRow) => update({ showsLanguageRow }));
    void readCacheSize(EMPTY_CACHE).then((cacheSize) => update({ cacheSize }));
  });

  const cleanCache = () => {
    // Belongs to this one dialog and stops a second confirm tap while the host is still cleaning.
    let cleaning = false;
    void showVeltoAlert({
      title: gettext('提示'),
      content: sprintf(gettext('共%s缓存，是否清除？'), values.cacheSize),
      cancelText: gettext('取消'),
      confirmText: gettext('确定'),
      onConfirm: async (close) => {
        if (cleaning) return;
        cleaning = true;
        void VeltoBaseApp.showAppToast(gettext('清理中...'));
        const cleaned = await VeltoSettingPlugin.cleanCache();
        VeltoBaseApp.dismissAppToast();
        cleaning = false;
        // Any answer but `true` leaves the dialog open and the size as it was, so the user can
        // confirm again or cancel.
        if (cleaned !== true) return;
        // With "0B" the cache row is no longer tappable, so the dialog can't be opened again for
        // an empty cache.
        setValues((held) => ({ ...held, cacheSize: EMPTY_CACHE }));
        close();
      },
    });
  };

  const actions: Record<MoreInfoRowKey, () => void> = {
    api: () => void pushPage(navigator, 'VeltoApiUrlSettingPage', { isChangeApi }),
    // The language description comes from `LocaleManager`, not from state, so the redraw on return
    // from the language page is what brings it up to date.
    language: () =>
      void pushPage(navigator, 'VeltoLanguagePage', {}).then(() => setRevision((revision) => revision + 1)),
    cache: cleanCache,
    version: () => void pushPage(navigator, 'VeltoAboutAppPage', {}),
    privacy: () => void pushPage(navigator, 'VeltoPrivacyRightsPage', { isNotShowBottomButton: true }),
  };

  const rows = moreInfoRows({
    isChangeApi,
    languageDesc: LocaleManager.shared.getLanguageDesc(),
    version: params?.getAppVersion() ?? '',
    ...values,
  });
  return (
    <SettingPageFrame title={gettext('设置')}>
      <div className="velto-setting-list">
        {rows.map((row) => (
          <SettingCellView
            key={row.key}
            testId={`velto-setting-${row.key}`}
            title={row.title}
            value={row.value}
            highlight={row.highlight}
            corner={row.corner}
            isShowRightArrow={row.showsArrow}
            onTap={row.tappable ? actions[row.key] : undefined}
          />
        ))}
        <div className="velto-setting-gap" />
      </div>
    </SettingPageFrame>
  );
}
