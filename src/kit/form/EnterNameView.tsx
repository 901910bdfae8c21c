import {
  type CSSProperties,
  type FormEvent,
  type RefObject,
  useCallback,
  useLayoutEffect,
  useReducer,
  useRef,
} from 'react';
import { gettext } from '../../shell/locale/LocaleManager.ts';
import { VeltoColor } from '../../shell/theme/VeltoColor.ts';
import { VeltoText } from '../view/VeltoText.tsx';
import { characterCount, limitEdit } from './nameLimit.ts';
import './form.css';

/** The most characters a name may have. */
export const NAME_LIMIT = 60;

export interface EnterNameViewProps {
  /** The name the field starts with; a name that arrives on a later build is taken over once. */
  text?: string | null;
  /** Placeholder; by default "请输入商品名称" in the language in force. */
  hint?: string;
  /** Runs on every change with the new text. */
  onChanged?: (text: string) => void;
  /** Lets the page move the focus; by default the view keeps its own. */
  focusNode?: RefObject<HTMLTextAreaElement | null>;
}

export function getLimit(): number {
  return NAME_LIMIT;
}

export function getHint(hint: string | undefined): string {
  return hint ?? gettext('请输入商品名称');
}

/**
 * The name field of the goods, category and live-room forms: up to three lines, a limit of 60
 * characters for what the user types or pastes, and a live counter "n/60".
 */
export function EnterNameView({ text, hint, onChanged, focusNode }: EnterNameViewProps) {
  const ownNode = useRef<HTMLTextAreaElement | null>(null);
  const node = focusNode ?? ownNode;
  const value = useRef('');
  const isTextApplied = useRef(false);
  const composing = useRef(false);
  /** Where the cursor goes after the next draw, when the view has moved it. */
  const cursor = useRef<number | undefined>(undefined);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  if (!isTextApplied.current && text) {
    isTextApplied.current = true;
    value.current = text;
    cursor.current = text.length;
  }

  useLayoutEffect(() => {
    const field = node.current;
    if (!field || composing.current) return;
    if (field.value !== value.current) field.value = value.current;
    if (cursor.current !== undefined) {
      field.setSelectionRange(cursor.current, cursor.current);
      cursor.current = undefined;
    }
  });

  const apply = useCallback(
    (field: HTMLTextAreaElement) => {
      const previous = value.current;
      const typed = field.value;
      const next = limitEdit(previous, typed, getLimit());
      if (next !== typed) {
        // The field already shows the refused or cut edit: put back what stands, and the cursor
        // where the edit left it (or at the end of what is kept).
        const end = field.selectionEnd ?? typed.length;
        field.value = next;
        cursor.current =
          next === previous ? Math.max(0, end - (typed.length - previous.length)) : next.length;
      }
      if (next === previous) {
        rebuild();
        return;
      }
      value.current = next;
      rebuild();
      onChanged?.(next);
    },
    [onChanged],
  );

  const onInput = (event: FormEvent<HTMLTextAreaElement>) => {
    const field = event.currentTarget;
    if (composing.current) {
      // An input method is still composing: the limit waits for the composed text.
      return;
    }
    apply(field);
  };

  const c = VeltoColor.normal;
  const fieldStyle = {
    color: c.TextBlackColor.css,
    '--velto-hint-color': c.TextHintColor.css,
  } as CSSProperties;
  return (
    <div className="velto-name">
      <textarea
        ref={node}
        className="velto-name-field"
        style={fieldStyle}
        rows={3}
        defaultValue={value.current}
        placeholder={getHint(hint)}
        onInput={onInput}
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={(event) => {
          composing.current = false;
          apply(event.currentTarget);
        }}
      />
      <div className="velto-name-counter">
        <VeltoText
          text={`${characterCount(value.current)}/${getLimit()}`}
          fontSize={12}
          textColor={c.TextHintColor}
        />
      </div>
    </div>
  );
}
