/*
 * Shows the price keypad twice: standing alone in a fixed box, and rising in a panel under a form
 * with two amount fields. In the form, the index of the active row decides which field is marked,
 * whether the panel is visible and which amount the keypad edits. The keypad reports back through
 * two paths, the amount itself and the raw text typed so far, and a field prefers the raw text
 * while there is one. Tapping a field opens the keypad for it; confirming moves on to the second
 * amount or closes.
 */
import { type ReactNode, useRef, useState } from 'react';
import { EnsureVisibleWhenFocused } from '../../../src/kit/focus/EnsureVisibleWhenFocused.tsx';
import { KeyboardController } from '../../../src/kit/keypad/KeyboardController.ts';
import { VeltoKeyboard } from '../../../src/kit/keypad/VeltoKeyboard.tsx';
import { VeltoKeyboardField } from '../../../src/kit/keypad/VeltoKeyboardField.tsx';
import { VeltoKeyboardPanel } from '../../../src/kit/keypad/VeltoKeyboardPanel.tsx';
import { VeltoText, VeltoTextColorType } from '../../../src/kit/view/VeltoText.tsx';
import type { GallerySection } from '../GallerySection.ts';
import { say } from '../say.ts';

/**
 * Used for both the inline box and the rising panel, so the keypad has the same height in both
 * samples.
 */
const KEYPAD_HEIGHT = 216;
/**
 * Created once with the module and reused across renders and mounts. The form below has its own
 * controller, so the two keypads do not share input state.
 */
const inlineController = new KeyboardController();

function PriceRow({
  id,
  title,
  text,
  active,
  onTap,
}: {
  id: string;
  title: string;
  text: string;
  active: boolean;
  onTap: () => void;
}) {
  // The same ref goes to the field and to the wrapper around it, so that the element the wrapper
  // watches for focus is the field itself.
  const field = useRef<HTMLDivElement>(null);
  return (
    <div
      data-row={id}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 50,
        padding: '0 15px',
        borderBottom: '0.5px solid #ddd',
      }}
    >
      <VeltoText text={title} fontSize={15} />
      <div style={{ flex: 1, marginLeft: 15 }}>
        <EnsureVisibleWhenFocused
          focusNode={field}
          child={
            <VeltoKeyboardField
              fieldRef={field}
              text={text}
              active={active}
              label={title}
              placeholder="0.00"
              onTap={onTap}
            />
          }
        />
      </div>
    </div>
  );
}

/** Rows of a goods form above the amounts, so that the amounts sit low, under where the keypad rises. */
const FORM_ROWS: readonly (readonly [string, string, string, string])[] = [
  ['商品名称', 'Name', '华星 Mate 旗舰 5G 智能手机', 'Huaxing Mate 5G phone'],
  ['商品货号', 'Goods number', 'SB000101', 'SB000101'],
  ['商品分类', 'Category', '手机', 'Phones'],
  ['品牌', 'Brand', '华星', 'Huaxing'],
  ['库存', 'Stock', '35', '35'],
  ['重量', 'Weight', '0.5 kg', '0.5 kg'],
  ['运费', 'Shipping', '包邮', 'Free shipping'],
  ['销量', 'Sold', '128', '128'],
];

/**
 * A static row with no input. Eight of them at 50 px put the first amount about 400 px down the
 * form.
 */
function FormRow({ title, value }: { title: string; value: string }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        height: 50,
        padding: '0 15px',
        borderBottom: '0.5px solid #ddd',
      }}
    >
      <VeltoText text={title} fontSize={15} />
      <VeltoText text={value} fontSize={15} textColorType={VeltoTextColorType.description} />
    </div>
  );
}

/** Two amounts edited in turn, as the price sheet does: "下一项" moves on, "确定" closes. */
function PriceRows(): ReactNode {
  // The titles double as React keys for the amount rows, so they must differ from each other in
  // both languages.
  const rows = [say('价格', 'Price'), say('成本价', 'Cost')];
  const [amounts, setAmounts] = useState(['12.50', '8']);
  // Raw text per row, shown in place of the amount; undefined means that the row shows its amount.
  // Keeping it apart lets a field display input that is still incomplete without changing the
  // stored amount.
  const [typed, setTyped] = useState<(string | undefined)[]>([undefined, undefined]);
  const [active, setActive] = useState<number | undefined>(undefined);
  // The ref holds on to the controller from the first render; the argument built on later renders
  // is dropped.
  const controller = useRef(new KeyboardController()).current;
  // Clearing the active index hides the panel, and the blur takes focus off the field so that it
  // does not look selected with the keypad gone. The typed text stays, so the field goes on
  // showing it until the row is opened again.
  const close = () => {
    setActive(undefined);
    // activeElement can be null or an element that is not an HTMLElement, hence the check before
    // blur.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };
  // Opens the keypad for a row, or moves it there. The controller is reset just when the keypad is
  // already open on another row: going from row 0 to row 1 resets it, while a first opening or a
  // second tap on row 0 does not. The row's typed text is dropped, so it starts again from its
  // stored amount.
  const open = (index: number) => {
    if (active !== undefined && active !== index) controller.resetData();
    setTyped((list) => list.map((text, i) => (i === index ? undefined : text)));
    setActive(index);
  };
  // Both keypad callbacks replace the entry whose index equals the active one. If one arrives
  // after closing, when the index is undefined, no entry matches and the values stay as they are.
  return (
    <div style={{ background: '#fff' }}>
      {FORM_ROWS.map(([zh, en, zhValue, enValue]) => (
        <FormRow key={zh} title={say(zh, en)} value={say(zhValue, enValue)} />
      ))}
      {rows.map((title, index) => (
        <PriceRow
          key={title}
          id={`price-${index}`}
          title={title}
          text={typed[index] ?? amounts[index] ?? ''}
          active={active === index}
          onTap={() => open(index)}
        />
      ))}
      <div data-case="amounts" style={{ padding: '8px 15px', font: '12px sans-serif', color: '#888' }}>
        {amounts.join(' / ')}
      </div>
      <VeltoKeyboardPanel visible={active !== undefined} height={KEYPAD_HEIGHT} onClose={close}>
        <VeltoKeyboard
          value={active === undefined ? undefined : amounts[active]}
          controller={controller}
          onChanged={(amount) => setAmounts((list) => list.map((old, i) => (i === active ? amount : old)))}
          onInputText={(text) => setTyped((list) => list.map((old, i) => (i === active ? text : old)))}
          onSure={() => {
            // From the first amount the panel stays open and the second row becomes active with
            // its raw text cleared, so it shows its stored amount, 8 at the start. The first row
            // keeps its text. From the second amount the keypad closes.
            if (active === 0) {
              setActive(1);
              setTyped((list) => [list[0], undefined]);
            } else close();
          }}
          onCancel={close}
        />
      </VeltoKeyboardPanel>
    </div>
  );
}

export const section: GallerySection = {
  id: 'keypad',
  title: 'Price keypad',
  render: () => (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div data-case="inline" style={{ height: KEYPAD_HEIGHT }}>
        <VeltoKeyboard value="12.50" controller={inlineController} />
      </div>
      <div data-case="price-rows">
        <PriceRows />
      </div>
    </div>
  ),
};
