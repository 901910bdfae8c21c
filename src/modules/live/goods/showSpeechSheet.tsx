import { Popup } from 'antd-mobile';
import { useEffect, useMemo, useState } from 'react';
import { closeOnSettledMask } from '../../../kit/dialog/closeOnSettledMask.ts';
import { showVeltoDialog, useVeltoDialogRoute } from '../../../kit/dialog/VeltoDialogRoute.tsx';
import { themedIcon } from '../../../kit/image/themedIcon.ts';
import { VeltoText } from '../../../kit/view/VeltoText.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import '../live.css';

/** The sheet's two actions; each answers whether the sheet closes. */
export interface SpeechSheetActions {
  readonly toTop: () => boolean;
  readonly speech: () => boolean;
}

function SpeechSheet({ actions }: { actions: SpeechSheetActions }) {
  const route = useVeltoDialogRoute();
  // Drawn hidden first, so that the sheet slides up rather than appearing in place.
  const [risen, setRisen] = useState(false);
  useEffect(() => setRisen(true), []);
  const c = VeltoColor.normal;
  const close = route.close;
  // The sheet's content is one element for the sheet's life: its closing redraws the pop-up's
  // frame and dimmed area only.
  const content = useMemo(() => {
    const c = VeltoColor.normal;
    const tile = (icon: string, title: string, act: () => boolean) => (
      <button
        type="button"
        className="live-speech-tile"
        onClick={() => {
          if (act()) close();
        }}
      >
        <img src={themedIcon(icon)} width={60} height={60} alt="" />
        <VeltoText text={title} fontSize={13} textColor={c.TextHintColor} />
      </button>
    );
    return (
      <>
        <div className="live-speech-panel" style={{ background: c.WhiteColor.css }}>
          {tile('icon_live_speech_settop', gettext('置顶'), actions.toTop)}
          {tile('icon_live_speech', gettext('讲解'), actions.speech)}
        </div>
        <button
          type="button"
          className="live-speech-cancel"
          style={{ background: c.WhiteColor.css }}
          onClick={close}
        >
          <VeltoText text={gettext('取消')} fontSize={14} textColor={c.TextBlackColor} />
        </button>
      </>
    );
  }, [actions, close]);
  return (
    <Popup
      visible={risen && route.visible}
      position="bottom"
      onClose={close}
      onMaskClick={closeOnSettledMask(close)}
      afterClose={route.afterClose}
      getContainer={route.inline ? null : undefined}
      bodyClassName="live-speech-sheet"
      bodyStyle={{ background: c.CommonBGColor.css }}
    >
      {content}
    </Popup>
  );
}

/** Opens the sheet of one goods item: "置顶", "讲解" and "取消". */
export function showSpeechSheet(actions: SpeechSheetActions): Promise<void> {
  return showVeltoDialog(() => <SpeechSheet actions={actions} />).closed;
}
