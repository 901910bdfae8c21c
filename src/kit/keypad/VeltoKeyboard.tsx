import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { VeltoPrint } from '../../api/util/VeltoPrint.ts';
import { gettext } from '../../shell/locale/LocaleManager.ts';
import { VeltoColor } from '../../shell/theme/VeltoColor.ts';
import { themedIcon } from '../image/themedIcon.ts';
import { VeltoText } from '../view/VeltoText.tsx';
import type { KeyboardController } from './KeyboardController.ts';
import {
  enteredText,
  inputTextOf,
  KeypadInput,
  type KeypadKey,
  reportedAmount,
  textAfterBack,
} from './keypadInput.ts';
import './keypad.css';

export interface VeltoKeyboardProps {
  /** The amount to start from; without it the keypad goes on from the text typed last. */
  value?: string | null;
  controller: KeyboardController;
  /** The amount after each change: a whole number, or a number with one or two decimals. */
  onChanged?: (amount: string) => void;
  /** The close key. */
  onCancel?: () => void;
  /** The confirm key. */
  onSure?: () => void;
  /** The text as typed (a bare trailing point included), whenever it changes or is read again. */
  onInputText?: (text: string) => void;
}

const DIGIT_ROWS: readonly (readonly KeypadKey[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

/** Keys keep the focus where it is, so the field being typed into stays focused. */
const keepFocus = (event: { preventDefault(): void }) => event.preventDefault();

function Key({
  label,
  background,
  onPress,
  children,
  testId,
}: {
  label: string;
  background: string;
  onPress: () => void;
  children: ReactNode;
  testId: string;
}) {
  return (
    <button
      type="button"
      tabIndex={-1}
      className="velto-keypad-key"
      aria-label={label}
      data-key={testId}
      style={{ background }}
      onMouseDown={keepFocus}
      onClick={onPress}
    >
      {children}
    </button>
  );
}

function KeyIcon({ name }: { name: string }) {
  return <img src={themedIcon(name)} alt="" width={30} height={30} draggable={false} />;
}

/**
 * The module's own keypad for amounts of money: digits, the point, back-space, close and a confirm
 * key that reads "下一项" until it is first pressed and "确定" afterwards. It fills the space its
 * parent gives it.
 */
export function VeltoKeyboard({
  value,
  controller,
  onChanged,
  onCancel,
  onSure,
  onInputText,
}: VeltoKeyboardProps) {
  const reread = useRef(false);
  const lastKey = useRef('');
  const [firstConfirm, setFirstConfirm] = useState(true);
  const props = useRef({ value, onChanged, onInputText });
  props.current = { value, onChanged, onInputText };

  const initInput = () => {
    reread.current = false;
    const start = props.current.value;
    if (start !== undefined && start !== null) KeypadInput.text = inputTextOf(start);
    props.current.onInputText?.(KeypadInput.text);
  };

  // Set-up: read the start value before the first key, and attach to the controller.
  const setUp = useRef(false);
  if (!setUp.current) {
    setUp.current = true;
    if (value !== undefined && value !== null) KeypadInput.text = inputTextOf(value);
  }
  useLayoutEffect(() => {
    const target = { markReread: () => (reread.current = true) };
    controller._state = target;
    props.current.onInputText?.(KeypadInput.text);
    return () => {
      if (controller._state === target) controller._state = undefined;
    };
  }, [controller]);

  const handleTap = () => {
    props.current.onInputText?.(KeypadInput.text);
    const amount = reportedAmount(KeypadInput.text);
    if (amount !== undefined) props.current.onChanged?.(amount);
  };

  const enter = (key: KeypadKey) => {
    if (reread.current) initInput();
    VeltoPrint.log(`===s===${key}`);
    VeltoPrint.log(`===_strResult===${KeypadInput.text}`);
    const next = enteredText(KeypadInput.text, key, lastKey.current);
    if (next === undefined) return;
    KeypadInput.text = next;
    lastKey.current = key;
    handleTap();
  };

  const back = () => {
    if (reread.current) initInput();
    const next = textAfterBack(KeypadInput.text);
    if (next === undefined) return;
    KeypadInput.text = next;
    handleTap();
  };

  const sure = () => {
    onSure?.();
    reread.current = true;
    setFirstConfirm(false);
  };

  const c = VeltoColor.normal;
  const line = c.LineColor.css;
  const digit = (key: KeypadKey) => (
    <Key key={key} label={key} testId={key} background={c.WhiteColor.css} onPress={() => enter(key)}>
      <VeltoText text={key} fontSize={20} textColor={c.TextColor} />
    </Key>
  );
  const row = (keys: ReactNode[], index: number) => (
    <div key={index} className="velto-keypad-row">
      {keys}
    </div>
  );
  return (
    <div className="velto-keypad" style={{ '--velto-keypad-line': line } as CSSProperties}>
      <div className="velto-keypad-digits">
        {DIGIT_ROWS.map((keys, index) => row(keys.map(digit), index))}
        {row(
          [
            digit('.'),
            digit('0'),
            <Key
              key="close"
              label={gettext('关闭')}
              testId="close"
              background={c.LightGrayColor2.css}
              onPress={() => onCancel?.()}
            >
              <KeyIcon name="icon_keyboard_close" />
            </Key>,
          ],
          3,
        )}
      </div>
      <div className="velto-keypad-side">
        <div className="velto-keypad-row">
          <Key label={gettext('删除')} testId="back" background={c.LightGrayColor2.css} onPress={back}>
            <KeyIcon name="icon_keyboard_back" />
          </Key>
        </div>
        <div className="velto-keypad-row">
          <Key
            label={gettext(firstConfirm ? '下一项' : '确定')}
            testId="sure"
            background={c.KeyboardSureColor.css}
            onPress={sure}
          >
            <VeltoText
              text={gettext(firstConfirm ? '下一项' : '确定')}
              fontSize={20}
              textColor={c.TextWhiteColor}
            />
          </Key>
        </div>
      </div>
    </div>
  );
}
