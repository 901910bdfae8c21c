import { type CSSProperties, type KeyboardEvent, type RefObject, useSyncExternalStore } from 'react';
import { gettext } from '../../shell/locale/LocaleManager.ts';
import { VeltoColor } from '../../shell/theme/VeltoColor.ts';
import { themedIcon } from '../image/themedIcon.ts';
import type { TextEditingController } from './TextEditingController.ts';
import './form.css';

export interface VeltoSearchInputViewProps {
  /** The page's text of the field. */
  controller: TextEditingController;
  /** The page's handle on the field, to move the focus. */
  focusNode?: RefObject<HTMLInputElement | null>;
  /** Runs with the text when the keyboard's search key is pressed. */
  onSubmitted?: (text: string) => void;
  /** The hint of the empty field ("搜索" when absent). */
  hint?: string;
}

/**
 * The pill-shaped search field of a navigation bar. The search key reports the text and leaves
 * the focus, and the keyboard, where they are.
 */
export function VeltoSearchInputView({
  controller,
  focusNode,
  onSubmitted,
  hint,
}: VeltoSearchInputViewProps) {
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const c = VeltoColor.normal;
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onSubmitted?.(event.currentTarget.value);
  };
  const fieldStyle = {
    color: c.TextBlackColor.css,
    '--velto-hint-color': c.TextHintColor.css,
  } as CSSProperties;
  return (
    <div className="velto-search" style={{ background: c.CommonBGColor.css }}>
      <img
        className="velto-search-icon"
        src={themedIcon('icon_searcher_new_search')}
        alt=""
        onError={(event) => {
          event.currentTarget.style.visibility = 'hidden';
        }}
      />
      <input
        ref={focusNode}
        className="velto-search-field"
        style={fieldStyle}
        type="text"
        enterKeyHint="search"
        value={text}
        placeholder={hint ?? gettext('搜索')}
        onInput={(event) => {
          controller.text = event.currentTarget.value;
        }}
        onKeyDown={onKeyDown}
      />
    </div>
  );
}
