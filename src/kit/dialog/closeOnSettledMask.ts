import type { MouseEvent } from 'react';

/**
 * The dimmed area's tap handler for a sliding sheet. While the sheet moves it lets taps through
 * to the dimmed area behind it, so a tap on a sheet still settling (it looks in place well before
 * it stops) would close it. This closes the sheet only once the sheet has come to rest; a tap
 * before that does nothing.
 */
export function closeOnSettledMask(close: () => void): (event: MouseEvent) => void {
  return (event) => {
    const sheet = (event.currentTarget as Element)
      .closest('.adm-popup')
      ?.querySelector(':scope > .adm-popup-body');
    if (sheet && getComputedStyle(sheet).pointerEvents === 'none') return;
    close();
  };
}
