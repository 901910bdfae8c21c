import { useRef, useState } from 'react';
import { StoreHelpPrivacyRequest } from '../../api/requests/accountRequests.ts';
import { VeltoPrint } from '../../api/util/VeltoPrint.ts';
import { usePageOpen } from '../../kit/data/usePageOpen.ts';
import { useRequest } from '../../kit/data/useRequest.ts';
import { VeltoAppBar, VeltoAppBarIconType } from '../../kit/view/VeltoAppBar.tsx';
import { VeltoScaffold } from '../../kit/view/VeltoScaffold.tsx';
import { VeltoText } from '../../kit/view/VeltoText.tsx';
import { VeltoNativePagePlugin } from '../../shell/plugins/VeltoNativePagePlugin.ts';
import { VeltoColor } from '../../shell/theme/VeltoColor.ts';
import { VeltoThemeManager } from '../../shell/theme/VeltoThemeManager.ts';
import { agreementLanguage, readShippedAgreement } from './privacyAgreement.ts';
import { type PrivacyLookup, privacyLookup, readyLookup } from './privacyTexts.ts';
import { sanitizePrivacyHtml } from './sanitizePrivacyHtml.ts';
import './privacy.css';

export const PRIVACY_LOGO = 'icon_pluro_privacy_rights';

export interface VeltoPrivacyRightsPageProps {
  /** Opened for reading inside the module: a navigation bar and its title. */
  readOnly: boolean;
  /** "不同意" and "同意" are not shown. */
  hideAnswerButtons: boolean;
}

/** A shield drawn in place of the logo picture when the picture cannot be shown. */
function ShieldLogo() {
  return (
    <svg width="150" height="150" viewBox="0 0 150 150" aria-hidden="true">
      <path d="M75 18l46 16v34c0 31-20 54-46 64-26-10-46-33-46-64V34z" fill="#448aff" />
      <path
        d="M55 76l14 14 27-29"
        fill="none"
        stroke="#fff"
        strokeWidth="9"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function Logo() {
  const [failed, setFailed] = useState(false);
  const src = VeltoThemeManager.usePictures(PRIVACY_LOGO);
  if (failed) return <ShieldLogo />;
  return (
    <img
      src={src}
      width={150}
      height={150}
      alt=""
      style={{ objectFit: 'contain' }}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * The privacy policy and user agreement. The route "privacy" opens it before the user has
 * consented, with "不同意" and "同意", which go to the host; the login page opens it for reading.
 * It shows the shipped agreement of the language, then the server's copy when it has one.
 */
export function VeltoPrivacyRightsPage({ readOnly, hideAnswerButtons }: VeltoPrivacyRightsPageProps) {
  const [html, setHtml] = useState('');
  const plugin = useRef(new VeltoNativePagePlugin());
  const { send } = useRequest(StoreHelpPrivacyRequest);
  // One language on the page: its texts are looked up in the agreement's language.
  const language = agreementLanguage();
  const [texts, setTexts] = useState<{ t: PrivacyLookup } | undefined>(() => {
    const ready = readyLookup(language);
    return ready ? { t: ready } : undefined;
  });

  usePageOpen(
    async (isOpen) => {
      try {
        const t = await privacyLookup(language);
        if (isOpen()) setTexts({ t });
      } catch (error) {
        VeltoPrint.log(
          `===privacy: the page's texts could not be read: ${error instanceof Error ? error.message : error}`,
        );
        if (isOpen()) setTexts({ t: (source) => source });
        return;
      }
      let shipped: string;
      try {
        shipped = await sanitizePrivacyHtml(await readShippedAgreement(language));
      } catch (error) {
        VeltoPrint.log(
          `===privacy: the shipped agreement could not be read: ${error instanceof Error ? error.message : error}`,
        );
        return;
      }
      if (!isOpen()) return;
      setHtml(shipped);
      // The server's copy, when it has one; a failure keeps the shipped text without a message.
      const answer = await send();
      if (!answer?.getStatus().isSuccess()) return;
      const text = answer.getPrivacy();
      if (text === '') return;
      try {
        const safe = await sanitizePrivacyHtml(text);
        if (isOpen() && safe.trim() !== '') setHtml(safe);
      } catch (error) {
        VeltoPrint.log(
          `===privacy: the server's agreement was not used: ${error instanceof Error ? error.message : error}`,
        );
      }
    },
    0,
    language,
  );

  const colors = VeltoColor.normal;
  // Until the page's texts are read, none is shown rather than one in another language; once the
  // module shows the agreement's language (a redraw follows), its own lookup serves at once.
  const lookup = texts?.t ?? readyLookup(language);
  const gettext = lookup ?? (() => '');
  const buttons = !hideAnswerButtons;
  const content = (
    <div className="velto-privacy" style={{ background: colors.WhiteColor.css }}>
      <div className="velto-privacy-logo">
        <Logo />
      </div>
      <VeltoText
        text={gettext('隐私政策和用户协议')}
        isBold
        fontSize={18}
        textColor={colors.TextBlackColor}
        timingName={readOnly ? undefined : 'velto-page-title'}
      />
      <div className="velto-privacy-scroll">
        <div
          className="velto-privacy-text"
          style={{ color: colors.TextColor.css }}
          // biome-ignore lint/security/noDangerouslySetInnerHtml: the agreement is sanitised HTML (sanitizePrivacyHtml).
          dangerouslySetInnerHTML={{ __html: html }}
        />
      </div>
      {buttons && lookup && (
        <>
          <div
            style={{ height: 0.5, background: colors.LineColor.css, flex: 'none', alignSelf: 'stretch' }}
          />
          <div className="velto-privacy-buttons">
            <button
              type="button"
              className="velto-privacy-button"
              style={{
                margin: '8px 35px 8px 60px',
                background: colors.WhiteColor.css,
                border: `0.5px solid ${colors.TextHintColor.css}`,
                color: colors.TextHintColor.css,
              }}
              onClick={() => plugin.current.notifyExit()}
            >
              {gettext('不同意')}
            </button>
            <button
              type="button"
              className="velto-privacy-button"
              style={{
                margin: '8px 60px 8px 35px',
                background: '#448aff',
                border: '0.5px solid #448aff',
                color: colors.TextWhiteColor.css,
              }}
              onClick={() => plugin.current.notifyAgreePrivacy()}
            >
              {gettext('同意')}
            </button>
          </div>
        </>
      )}
    </div>
  );

  if (readOnly) {
    return (
      <VeltoScaffold
        backgroundColor={colors.WhiteColor}
        appBar={
          <VeltoAppBar
            brightness="light"
            iconType={VeltoAppBarIconType.back}
            titleString={gettext('隐私保护指引')}
            elevation={0}
          />
        }
        body={content}
      />
    );
  }
  return (
    <VeltoScaffold
      backgroundColor={colors.WhiteColor}
      body={<div className="velto-privacy-safe">{content}</div>}
    />
  );
}
