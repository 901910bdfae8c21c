/*
 * Draws the top bar of a goods search page from a controller and callbacks its caller supplies. It
 * holds no state: typed text lives in the controller, and submitting, going back and cancelling
 * are passed straight out, so the page decides what each one does.
 */
import type { TextEditingController } from '../../../kit/form/TextEditingController.ts';
import { VeltoSearchInputView } from '../../../kit/form/VeltoSearchInputView.tsx';
import { VeltoAppBar } from '../../../kit/view/VeltoAppBar.tsx';
import { VeltoText } from '../../../kit/view/VeltoText.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';

export interface SearchTitleBarProps {
  /**
   * Owned by the caller, which can therefore read or preset the search text without going through
   * the bar.
   */
  controller: TextEditingController;
  onSubmitted: (text: string) => void;
  /** The back arrow (and so the system back). */
  onBack: () => void;
  /** "取消" at the right. */
  onCancel: () => void;
}

/** The navigation bar of the search pages: back, the goods-name search field, "取消". */
export function SearchTitleBar({ controller, onSubmitted, onBack, onCancel }: SearchTitleBarProps) {
  // The button in `actions` carries a `key` because React expects one on elements passed in an
  // array.
  return (
    <VeltoAppBar
      brightness="light"
      elevation={0}
      titleSpacing={0}
      onLeadingTap={onBack}
      title={
        <div className="goods-search-title">
          <VeltoSearchInputView
            controller={controller}
            hint={gettext('搜索商品名称')}
            onSubmitted={onSubmitted}
          />
        </div>
      }
      actions={[
        <button key="cancel" type="button" className="velto-appbar-action" onClick={onCancel}>
          <VeltoText text={gettext('取消')} fontSize={15} textColor={VeltoColor.normal.TextBlackColor} />
        </button>,
      ]}
    />
  );
}
