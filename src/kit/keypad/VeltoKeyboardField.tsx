import { type CSSProperties, type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import { VeltoColor } from '../../shell/theme/VeltoColor.ts';
import './keypad.css';

export interface VeltoKeyboardFieldProps {
  /** The amount as typed on the keypad. */
  text: string;
  /** Whether the keypad types into this field now: it then shows the caret. */
  active: boolean;
  /** A tap on the field (the owner opens the keypad for it). */
  onTap: () => void;
  /** Shown while `text` is empty. */
  placeholder?: string;
  /** The accessible name of the field (its row's title). */
  label?: string;
  fieldRef?: Ref<HTMLDivElement>;
  style?: CSSProperties;
}

/**
 * An amount field that the price keypad types into. It takes the focus like a text field, shows
 * the text and a caret, but is no editable text, so the system keyboard never opens over the keypad.
 */
export function VeltoKeyboardField({
  text,
  active,
  onTap,
  placeholder,
  label,
  fieldRef,
  style,
}: VeltoKeyboardFieldProps) {
  const c = VeltoColor.normal;
  const empty = text === '';
  const element = useRef<HTMLDivElement>(null);
  useImperativeHandle(fieldRef, () => element.current as HTMLDivElement);
  // The field the keypad types into holds the focus, so that it is kept in sight above the keypad.
  useEffect(() => {
    const field = element.current;
    if (active && field && field.ownerDocument.activeElement !== field) field.focus({ preventScroll: true });
  }, [active]);
  return (
    // biome-ignore lint/a11y/useSemanticElements: an editable input would open the system keyboard over the keypad.
    <div
      ref={element}
      role="textbox"
      tabIndex={0}
      aria-readonly="true"
      aria-label={label}
      inputMode="none"
      className={active ? 'velto-keypad-field velto-keypad-field-active' : 'velto-keypad-field'}
      style={{ color: empty ? c.TextHintColor.css : c.TextBlackColor.css, ...style }}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onTap();
        }
      }}
    >
      <span className="velto-keypad-field-text">{empty ? (placeholder ?? '') : text}</span>
      {active && <span className="velto-keypad-caret" style={{ background: c.ThemeColor.css }} />}
    </div>
  );
}
