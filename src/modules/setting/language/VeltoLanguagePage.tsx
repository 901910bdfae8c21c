/*
 * Lets the user pick one of `LANGUAGES` and save it. A tap on a row changes only local state;
 * nothing reaches the host until the save action passes the selection and the language in use to
 * `saveLanguage`. Its outcome decides whether the page goes back or stays with the selection kept.
 */
import { useRef, useState } from 'react';
import { CardRoundedCorner } from '../../../kit/view/VeltoCardShapedContainer.tsx';
import { VeltoSelectorView } from '../../../kit/view/VeltoSelectorView.tsx';
import { useNavigator } from '../../../platform/navigation/VeltoNavigator.tsx';
import { gettext, LocaleManager } from '../../../shell/locale/LocaleManager.ts';
import { SettingCellView } from '../SettingCellView.tsx';
import { SettingPageFrame } from '../SettingPageFrame.tsx';
import { LANGUAGES, saveLanguage } from './saveLanguage.ts';
import '../setting.css';

function languageCorner(index: number, count: number): CardRoundedCorner {
  // A lone row must be caught before the first-row test, or its lower corners would stay square.
  if (count === 1) return CardRoundedCorner.all;
  if (index === 0) return CardRoundedCorner.top;
  return index === count - 1 ? CardRoundedCorner.bottom : CardRoundedCorner.none;
}

/** "选择语言": Simplified Chinese, Traditional Chinese or English; the host switches first. */
export function VeltoLanguagePage() {
  const navigator = useNavigator();
  // Read once at opening, so the comparison in `saveLanguage` is against the language the page
  // started with, even if the locale changes meanwhile.
  const [current] = useState(() => LocaleManager.shared.locale);
  const [selected, setSelected] = useState(current);
  // A ref takes effect at once, so a second tap is stopped even before React has redrawn; state
  // would still show the old value to it.
  const saving = useRef(false);

  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      if ((await saveLanguage(selected, current)) === 'close') await navigator.defaultBack();
    } finally {
      // Released on failure too, so that saving can be tried again. The guard also covers the wait
      // for `defaultBack`.
      saving.current = false;
    }
  };

  return (
    <SettingPageFrame
      title={gettext('选择语言')}
      actionTitle={gettext('保存')}
      onActionTap={() => void save()}
    >
      <div className="velto-setting-list">
        {LANGUAGES.map((code, index) => (
          <SettingCellView
            key={code}
            testId={`velto-language-${code}`}
            title={LocaleManager.shared.getLanguageDesc(code)}
            corner={languageCorner(index, LANGUAGES.length)}
            onTap={code === selected ? undefined : () => setSelected(code)}
            trailing={
              <span className="velto-language-selector">
                <VeltoSelectorView isSelected={code === selected} isEnabled={false} />
              </span>
            }
          />
        ))}
      </div>
    </SettingPageFrame>
  );
}
