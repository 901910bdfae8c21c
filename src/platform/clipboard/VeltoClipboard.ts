/**
 * The system clipboard. `copy` resolves whether the text is on the clipboard: the Clipboard API
 * where the web view grants it, else a selected hidden text area and the copy command (which works
 * in the tap that asked for it).
 */
export class VeltoClipboard {
  static async copy(text: string): Promise<boolean> {
    const clipboard = globalThis.navigator?.clipboard;
    if (clipboard?.writeText) {
      try {
        await clipboard.writeText(text);
        return true;
      } catch {
        // Refused (no permission, no focus): try the copy command.
      }
    }
    return VeltoClipboard.copyBySelection(text);
  }

  /** The copy command on a hidden text area holding the text; false without a document or when refused. */
  static copyBySelection(text: string): boolean {
    if (typeof document === 'undefined' || !document.body) return false;
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.top = '0';
    area.style.left = '0';
    area.style.opacity = '0';
    area.style.pointerEvents = 'none';
    document.body.appendChild(area);
    const focused = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    try {
      area.select();
      area.setSelectionRange(0, text.length);
      return document.execCommand('copy');
    } catch {
      return false;
    } finally {
      area.remove();
      focused?.focus();
    }
  }
}
