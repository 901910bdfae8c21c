/*
 * Reads one string from the preferences when the page opens, shows it, and copies it to the
 * clipboard on request. The text on screen and the copy action use the same state, so what is
 * copied is what is displayed. A tap on the button ends in one of three toasts: no token, copied,
 * or not copied.
 */
import { useState } from 'react';
import { VeltoButton } from '../../../kit/button/VeltoButton.tsx';
import { VeltoLineBorderButtonDelegate } from '../../../kit/button/VeltoButtonDelegate.ts';
import { usePageOpen } from '../../../kit/data/usePageOpen.ts';
import { VeltoCardShapedContainer } from '../../../kit/view/VeltoCardShapedContainer.tsx';
import { VeltoText } from '../../../kit/view/VeltoText.tsx';
import { VeltoClipboard } from '../../../platform/clipboard/VeltoClipboard.ts';
import { VeltoSharedPreferences } from '../../../platform/preferences/VeltoSharedPreferences.ts';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { ToastType } from '../../../shell/overlay/ToastType.ts';
import { VeltoBaseApp } from '../../../shell/overlay/VeltoBaseApp.tsx';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import { SettingPageFrame } from '../SettingPageFrame.tsx';
import '../setting.css';

/**
 * The caller does not wait for the toast; the text must already be translated.
 */
const toast = (text: string) => void VeltoBaseApp.showAndDismiss(ToastType.normal, text);

/** "设备号": the push token the host stored, and a button that copies it. */
export function VeltoDeviceTokenPage() {
  // Empty means both "not read yet" and "nothing stored", so a tap before the read ends is
  // answered like a missing token.
  const [token, setToken] = useState('');
  usePageOpen(async (isOpen) => {
    const stored = await new VeltoSharedPreferences().getString('device_token');
    // The page may close while the preferences are being read; a late answer is then dropped.
    if (isOpen()) setToken(stored);
  });

  const copy = async () => {
    // Returning here leaves the clipboard's present content alone instead of replacing it with an
    // empty string.
    if (token === '') {
      toast(gettext('未获取到设备号'));
      return;
    }
    // The message waits for the clipboard's own answer, so success is not announced before it is
    // known.
    toast((await VeltoClipboard.copy(token)) ? gettext('复制成功') : gettext('复制失败'));
  };

  const colors = VeltoColor.normal;
  return (
    <SettingPageFrame title={gettext('设备号')}>
      <div className="velto-setting-list">
        <div className="velto-setting-line" style={{ background: colors.LineColor.css }} />
        <VeltoCardShapedContainer padding={{ top: 15, right: 15, bottom: 15, left: 15 }}>
          <VeltoText
            className="velto-token-text"
            text={token}
            fontSize={19}
            maxLines={99}
            textColor={colors.TextBlackColor}
          />
        </VeltoCardShapedContainer>
        <div className="velto-token-button">
          <VeltoButton
            delegate={new VeltoLineBorderButtonDelegate()}
            isFillParent
            testId="velto-token-copy"
            onTap={() => void copy()}
            child={<VeltoText text={gettext('复制设备号')} fontSize={15} textColor={colors.TextColor} />}
          />
        </div>
      </div>
    </SettingPageFrame>
  );
}
