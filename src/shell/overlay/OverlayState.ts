import { type ToastAlignment, ToastType, toastDuration } from './ToastType.ts';

/** Milliseconds of the fade in and out. */
export const FADE_MS = 100;

export interface LayerState {
  /** The layer is on screen (also while it fades out). */
  readonly shown: boolean;
  /** 1 when fading in or in, 0 when fading out. */
  readonly opacity: number;
  readonly alignment: ToastAlignment;
}

export interface ToastLayerState extends LayerState {
  readonly type: ToastType;
  readonly text: string;
}

export interface LoadingLayerState extends LayerState {
  readonly text: string;
}

export interface OverlaySnapshot {
  readonly toast: ToastLayerState;
  readonly loading: LoadingLayerState;
}

/**
 * The overlay's one toast and one loading indicator. A new toast replaces the one on screen; each
 * timed toast hides the toast when its own time is over only if it is still the one on screen,
 * so a newer toast is never cut short by an older one's timer.
 */
export class OverlayState {
  #snapshot: OverlaySnapshot = {
    toast: { shown: false, opacity: 0, alignment: 'center', type: ToastType.normal, text: '' },
    loading: { shown: false, opacity: 0, alignment: 'center', text: '' },
  };
  #listeners = new Set<() => void>();
  #toastGeneration = 0;
  #loadingGeneration = 0;

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  getSnapshot = (): OverlaySnapshot => this.#snapshot;

  show(type: ToastType, text: string, alignment: ToastAlignment = 'center'): void {
    if (type === ToastType.loading) {
      this.#loadingGeneration += 1;
      this.#set({ loading: { shown: true, opacity: 1, alignment, text } });
    } else {
      this.#toastGeneration += 1;
      this.#set({ toast: { shown: true, opacity: 1, alignment, type, text } });
    }
  }

  /** Hides the loading indicator (no type, or `loading`) or the toast (any other type). */
  dismiss(type?: ToastType): void {
    if (type === undefined || type === ToastType.loading) {
      if (!this.#snapshot.loading.shown) return;
      const generation = this.#loadingGeneration;
      this.#set({ loading: { ...this.#snapshot.loading, opacity: 0 } });
      setTimeout(() => {
        if (generation === this.#loadingGeneration)
          this.#set({ loading: { ...this.#snapshot.loading, shown: false } });
      }, FADE_MS);
    } else {
      this.#hideToast(this.#toastGeneration);
    }
  }

  /** Shows a toast and hides it after its display time; resolves when that time has passed. */
  showAndDismiss(type: ToastType, text: string, alignment: ToastAlignment = 'center'): Promise<void> {
    this.show(type, text, alignment);
    if (type === ToastType.loading) {
      // A timed loading indicator goes by itself, unless another one has been shown since.
      const shown = this.#loadingGeneration;
      return new Promise((resolve) => {
        setTimeout(() => {
          if (shown === this.#loadingGeneration) this.dismiss(ToastType.loading);
          resolve();
        }, toastDuration(text));
      });
    }
    const generation = this.#toastGeneration;
    return new Promise((resolve) => {
      setTimeout(() => {
        this.#hideToast(generation);
        resolve();
      }, toastDuration(text));
    });
  }

  #hideToast(generation: number): void {
    if (generation !== this.#toastGeneration || !this.#snapshot.toast.shown) return;
    this.#set({ toast: { ...this.#snapshot.toast, opacity: 0 } });
    setTimeout(() => {
      if (generation === this.#toastGeneration)
        this.#set({ toast: { ...this.#snapshot.toast, shown: false } });
    }, FADE_MS);
  }

  #set(change: Partial<OverlaySnapshot>): void {
    this.#snapshot = { ...this.#snapshot, ...change };
    for (const listener of [...this.#listeners]) listener();
  }
}
