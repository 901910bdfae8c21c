// Records, in every frame of a browser context, each toast and each loading indicator the module
// shows, in order, however briefly: a test asks for "the next toast" without racing its timer.

/** What a frame has shown so far. */
export interface Seen {
  readonly toasts: string[];
  readonly loadings: string[];
}

declare global {
  interface Window {
    veltoSeen?: Seen;
  }
}

/** The script that each frame runs before its own: it watches the overlay's toast and loading layers. */
export function watchOverlays(): void {
  const seen: Seen = { toasts: [], loadings: [] };
  window.veltoSeen = seen;
  let toast: string | null = null;
  let loading: string | null = null;
  const look = () => {
    const toastNode = document.querySelector('[data-testid="velto-toast"] .velto-toast-text');
    const toastText = toastNode ? (toastNode.textContent ?? '') : null;
    if (toastText !== null && toastText !== toast) seen.toasts.push(toastText);
    toast = toastText;
    const loadingNode = document.querySelector('[data-testid="velto-loading"]');
    const loadingText = loadingNode ? (loadingNode.getAttribute('aria-label') ?? '') : null;
    if (loadingText !== null && loadingText !== loading) seen.loadings.push(loadingText);
    loading = loadingText;
  };
  new MutationObserver(look).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['aria-label'],
  });
}
