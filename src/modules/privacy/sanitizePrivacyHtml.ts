/** Elements that must never reach the screen from an agreement text. */
const ACTIVE =
  'script, style, link, meta, base, form, input, button, textarea, select, iframe, frame, object, embed';

export class UnsafeHtmlError extends Error {
  override readonly name = 'UnsafeHtmlError';
}

/**
 * A last check of the sanitised fragment: should the sanitiser not work in the page's DOM (it
 * depends on a standard one), a text that still holds script is refused rather than shown.
 */
function assertInert(fragment: DocumentFragment): void {
  if (fragment.querySelector(ACTIVE)) throw new UnsafeHtmlError('active content left in the text');
  for (const element of fragment.querySelectorAll('*')) {
    for (const attribute of Array.from(element.attributes)) {
      const name = attribute.name.toLowerCase();
      // Blanks and control characters do not stop a browser from reading a "javascript:" address.
      const value = [...attribute.value]
        .filter((char) => char.charCodeAt(0) > 0x20)
        .join('')
        .toLowerCase();
      if (
        name.startsWith('on') ||
        name === 'style' ||
        value.startsWith('javascript:') ||
        value.startsWith('vbscript:')
      ) {
        throw new UnsafeHtmlError(`active attribute "${name}" left in the text`);
      }
    }
  }
}

/**
 * Agreement HTML made safe to show: no script, no event handler, no style sheet, no form and
 * no embedded frame; links lose their address and target, so a tap on one does nothing. Nor
 * does it keep "style", "class" or "id": an inline style, or one of the module's own classes,
 * could lay a box over the answer buttons and the whole module. The sanitiser is loaded with the
 * first text.
 */
export async function sanitizePrivacyHtml(html: string): Promise<string> {
  const { default: DOMPurify } = await import('dompurify');
  const fragment = DOMPurify.sanitize(html, {
    RETURN_DOM_FRAGMENT: true,
    FORBID_TAGS: [
      'style',
      'link',
      'meta',
      'base',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'option',
      'iframe',
      'frame',
      'object',
      'embed',
    ],
    FORBID_ATTR: ['style', 'class', 'id'],
  });
  if (!fragment) return '';
  for (const link of fragment.querySelectorAll('a, area')) {
    link.removeAttribute('href');
    link.removeAttribute('target');
    link.removeAttribute('ping');
  }
  assertInert(fragment);
  // A text with nothing to read (blanks, empty paragraphs) is no agreement.
  if ((fragment.textContent ?? '').trim() === '' && !fragment.querySelector('img')) return '';
  const holder = document.createElement('div');
  holder.appendChild(fragment);
  return holder.innerHTML;
}
