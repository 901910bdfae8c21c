// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnterNameView } from './EnterNameView.tsx';

// Checks the name field through the DOM: the limit of 60, the counter, the single takeover of
// `text`, the wait for composition and the placeholder. The view reads its text from the element
// itself, so a test writes the value first and fires the event after. Unmounting after each test
// matters because `field` expects exactly one textbox on the screen.
afterEach(cleanup);

const field = () => screen.getByRole('textbox') as HTMLTextAreaElement;
const counter = (container: HTMLElement) => container.querySelector('.velto-name-counter')?.textContent;

/** What a user's edit does: the field shows the new text, the input event follows. */
function edit(text: string): void {
  const element = field();
  element.value = text;
  // The view reads the cursor when it refuses or cuts an edit, so it is put where typing would
  // leave it.
  element.setSelectionRange(text.length, text.length);
  fireEvent.input(element);
}

/**
 * Cycles through 26 characters, so a shorter result is the start of a longer one: cutting
 * `letters(70)` to 60 must give `letters(60)`.
 */
const letters = (n: number, from = 'a') =>
  Array.from({ length: n }, (_, i) => String.fromCharCode(from.charCodeAt(0) + (i % 26))).join('');

describe('EnterNameView', () => {
  it.each([
    ['typing the 61st character is refused', letters(60), `${letters(60)}x`, letters(60), false],
    ['a paste of 70 characters into the empty field keeps the first 60', '', letters(70), letters(60), true],
    ['an edit within the limit stands', 'ab', 'abc', 'abc', true],
    [
      'a name of emoji is cut between characters, never inside one',
      '',
      '😀'.repeat(61),
      '😀'.repeat(60),
      true,
    ],
  ])('%s', (_case, before, typed, shown, reported) => {
    const onChanged = vi.fn();
    const { container } = render(<EnterNameView text={before || undefined} onChanged={onChanged} />);
    edit(typed);
    expect(field().value).toBe(shown);
    // Counted by code point, as the view does: 60 emoji have a `length` of 120 but must show
    // 60/60.
    expect(counter(container)).toBe(`${Array.from(shown).length}/60`);
    if (reported) expect(onChanged).toHaveBeenLastCalledWith(shown);
    else expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows a start name of 75 characters whole, with 75/60, until the user edits it', () => {
    const { container } = render(<EnterNameView text={letters(75)} />);
    expect(field().value).toBe(letters(75));
    expect(counter(container)).toBe('75/60');
    // Even a deletion is cut: 74 is over the limit and the field held 75, not exactly 60, so the
    // first 60 are kept instead of the old text.
    edit(letters(74));
    expect(field().value).toBe(letters(60));
    expect(counter(container)).toBe('60/60');
  });

  it('takes over a name that arrives on a later build once, and keeps what the user typed after', () => {
    const { container, rerender } = render(<EnterNameView />);
    expect(field().value).toBe('');
    expect(counter(container)).toBe('0/60');
    rerender(<EnterNameView text="春季新款" />);
    expect(field().value).toBe('春季新款');
    expect(field().selectionStart).toBe(4);
    rerender(<EnterNameView text="另一个名字" />);
    expect(field().value).toBe('春季新款');
    edit('春季新款T恤');
    rerender(<EnterNameView text="春季新款" />);
    expect(field().value).toBe('春季新款T恤');
    expect(counter(container)).toBe('6/60');
  });

  it('waits for the input method to finish before it applies the limit', () => {
    const onChanged = vi.fn();
    render(<EnterNameView text={letters(59)} onChanged={onChanged} />);
    const element = field();
    fireEvent.compositionStart(element);
    element.value = `${letters(59)}chun`;
    fireEvent.input(element);
    expect(element.value).toBe(`${letters(59)}chun`);
    expect(onChanged).not.toHaveBeenCalled();
    // The 63 characters above were left alone; the composed text makes 59 + 1 = 60 and fits.
    // `compositionEnd` applies it without another input event.
    element.value = `${letters(59)}春`;
    fireEvent.compositionEnd(element);
    expect(element.value).toBe(`${letters(59)}春`);
    expect(onChanged).toHaveBeenCalledWith(`${letters(59)}春`);
  });

  it('shows the default placeholder, or the one given', () => {
    const { rerender } = render(<EnterNameView />);
    expect(field().placeholder).toBe('请输入商品名称');
    rerender(<EnterNameView hint="请输入分类名称" />);
    expect(field().placeholder).toBe('请输入分类名称');
  });
});
