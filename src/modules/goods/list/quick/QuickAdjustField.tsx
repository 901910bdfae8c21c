import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { TextEditingController } from '../../../../kit/form/TextEditingController.ts';
import { gettext } from '../../../../shell/locale/LocaleManager.ts';
import { VeltoColor } from '../../../../shell/theme/VeltoColor.ts';
import { nextQuickInput, type QuickInputKind } from './quickInput.ts';

export interface QuickAdjustFieldProps {
  kind: QuickInputKind;
  /** The menu's input: it keeps the text after the dialog has closed. */
  input: TextEditingController;
  /** Before the field, in its box: the currency symbol, or nothing. */
  prefix: string;
  /** The keyboard's action key. */
  onSubmit?: () => void;
}

const colors = VeltoColor.normal;

/**
 * The row "调整至：" and the field in its box. The field takes the focus when it appears; its
 * hint is the text it held then. What it accepts is `nextQuickInput`'s rule.
 */
export function QuickAdjustField({ kind, input, prefix, onSubmit }: QuickAdjustFieldProps) {
  const text = useSyncExternalStore(input.subscribe, input.getSnapshot);
  const [hint] = useState(() => input.text);
  const label = gettext('调整至：');
  const field = useRef<HTMLInputElement>(null);
  // The popup mounts its content before it shows; focus once it is on screen.
  useEffect(() => {
    const frame = requestAnimationFrame(() => field.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div className="goods-quick-row">
      <span>{label}</span>
      <span className="goods-quick-box" style={{ background: colors.CommonBGColor.css }}>
        {prefix ? <span>{prefix}</span> : null}
        <input
          className="goods-quick-input"
          aria-label={label}
          ref={field}
          type="text"
          inputMode={kind === 'price' ? 'decimal' : 'numeric'}
          autoComplete="off"
          enterKeyHint="done"
          placeholder={hint}
          value={text}
          style={{ color: colors.TextBlackColor.css }}
          onChange={(event) => {
            const next = nextQuickInput(kind, input.text, event.currentTarget.value);
            // A refused edit: the field shows the kept text again.
            if (next === input.text) event.currentTarget.value = next;
            input.text = next;
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter') onSubmit?.();
          }}
        />
      </span>
    </div>
  );
}
