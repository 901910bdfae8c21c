import { useState } from 'react';
import { VeltoText } from '../../kit/view/VeltoText.tsx';
import { gettext } from '../../shell/locale/LocaleManager.ts';
import { VeltoColor } from '../../shell/theme/VeltoColor.ts';

export interface PrivacyWidgetProps {
  /** Hears the checkbox's new value before the row redraws. */
  onChanged: (agreed: boolean) => void;
  /** Opens the agreement for reading. */
  onOpenAgreement: () => void;
}

/** The agreement row of the sign-in form: a checkbox, "同意" and the agreement's link. */
export function PrivacyWidget({ onChanged, onOpenAgreement }: PrivacyWidgetProps) {
  const [agreed, setAgreed] = useState(false);
  const colors = VeltoColor.normal;
  return (
    <div className="velto-login-privacy">
      <label className="velto-login-agree">
        <input
          type="checkbox"
          checked={agreed}
          style={{ accentColor: colors.ThemeColor.css }}
          onChange={(event) => {
            const next = event.currentTarget.checked;
            onChanged(next);
            setAgreed(next);
          }}
        />
        <VeltoText text={gettext('同意')} fontSize={13} textColor={colors.TextColor} />
      </label>
      <button type="button" className="velto-login-link" onClick={onOpenAgreement}>
        <VeltoText text={gettext('《隐私政策和用户协议》')} fontSize={13} textColor={colors.TextBlueColor} />
      </button>
    </div>
  );
}
