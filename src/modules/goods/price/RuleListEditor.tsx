// The list editor of the quantity ladder and the full reduction: one row per rule, the add row
// below them, then the page's footer. A row's icon adds (add row) or removes (other rows) its
// rule, only when both of its values are numbers other than 0.
import { type ReactNode, useState } from 'react';
import { themedIcon } from '../../../kit/image/themedIcon.ts';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { PriceField } from './PriceFormView.tsx';
import type { FieldChars } from './priceText.ts';
import { isWholeRule } from './ruleLists.ts';

/** One of a row's two fields. */
export interface RuleField<M> {
  /** The field's accessible name. */
  readonly label: string;
  readonly chars: FieldChars;
  /** The rule's value as the hint (a prompt while it is 0). */
  readonly hint: (rule: M) => string;
  readonly value: (rule: M) => number;
  /** Stores the typed text in the rule. */
  readonly take: (rule: M, text: string) => void;
}

export interface RuleColumns<M> {
  readonly first: RuleField<M>;
  readonly second: RuleField<M>;
  /** A new rule with its values 0. */
  readonly make: () => M;
}

interface RuleRowProps<M> {
  readonly rule: M;
  readonly isAdd: boolean;
  readonly columns: RuleColumns<M>;
  /** The add row's icon and done key with a whole rule; another row's icon. */
  readonly onAct: (rule: M) => void;
}

function RuleRowView<M>({ rule, isAdd, columns, onAct }: RuleRowProps<M>) {
  const [texts, setTexts] = useState({ first: '', second: '' });
  const whole = () => isWholeRule(columns.first.value(rule), columns.second.value(rule));
  const act = () => {
    if (whole()) onAct(rule);
  };
  const field = (which: 'first' | 'second') => {
    const column = columns[which];
    return (
      <span className="price-rule-box">
        <PriceField
          label={gettext(column.label)}
          text={texts[which]}
          hint={column.hint(rule)}
          chars={column.chars}
          align="center"
          onChange={(text) => {
            column.take(rule, text);
            setTexts((old) => ({ ...old, [which]: text }));
          }}
          onDone={isAdd ? act : undefined}
        />
      </span>
    );
  };
  return (
    <div className="price-rule" data-testid={isAdd ? 'rule-add-row' : 'rule-row'}>
      {field('first')}
      {field('second')}
      <button
        type="button"
        className="price-rule-button"
        aria-label={gettext(isAdd ? '添加' : '删除')}
        onClick={act}
      >
        <img src={themedIcon(isAdd ? 'icon_params_add' : 'icon_delete')} alt="" />
      </button>
    </div>
  );
}

interface Keyed<M> {
  readonly key: number;
  readonly rule: M;
}

/** The rules as a page edits them: in place, each under a key of its own so rows keep their fields. */
export function useRuleList<M>(initial: () => M[], make: () => M) {
  const [state, setState] = useState(() => {
    const rules = initial();
    return {
      items: rules.map((rule, key): Keyed<M> => ({ key, rule })),
      adding: { key: rules.length, rule: make() } as Keyed<M>,
      next: rules.length + 1,
    };
  });
  const add = (rule: M) =>
    setState((old) => ({
      items: [...old.items, { key: old.adding.key, rule }],
      adding: { key: old.next, rule: make() },
      next: old.next + 1,
    }));
  const remove = (rule: M) =>
    setState((old) => ({ ...old, items: old.items.filter((item) => item.rule !== rule) }));
  return {
    items: state.items,
    adding: state.adding,
    rules: () => state.items.map((item) => item.rule),
    add,
    remove,
  };
}

export interface RuleListViewProps<M> {
  readonly list: ReturnType<typeof useRuleList<M>>;
  readonly columns: RuleColumns<M>;
  readonly footer: ReactNode;
}

export function RuleListView<M>({ list, columns, footer }: RuleListViewProps<M>) {
  return (
    <>
      {list.items.map((item) => (
        <RuleRowView key={item.key} rule={item.rule} isAdd={false} columns={columns} onAct={list.remove} />
      ))}
      <RuleRowView key={list.adding.key} rule={list.adding.rule} isAdd columns={columns} onAct={list.add} />
      {footer}
    </>
  );
}
