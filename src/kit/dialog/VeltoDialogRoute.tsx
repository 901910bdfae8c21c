import {
  createContext,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useMemo,
  useSyncExternalStore,
} from 'react';
import { createRoot } from 'react-dom/client';
import { ModalStack } from '../../platform/navigation/ModalStack.ts';
import './dialog.css';

/** What a dialog view knows of the route that shows it. */
export interface VeltoDialogRoute {
  /** False once the dialog is closing; the view then animates out. */
  readonly visible: boolean;
  /** Draw in place instead of over the screen (the gallery's still pictures). */
  readonly inline: boolean;
  /** Closes the dialog, without a result. */
  close(): void;
  /** The view reports that its closing animation is over; the route then leaves the screen. */
  afterClose(): void;
  /** What the system back does while this dialog is the newest modal; by default it closes the dialog. */
  setBackHandler(handler: (() => void) | undefined): void;
}

/**
 * The route of a dialog view drawn on its own, outside `showVeltoDialog` (the gallery's still
 * pictures): drawn in place, always shown, closing does nothing and the system back does not know
 * it. Pages show their dialogs through `showVeltoDialog` or the `show…` function of the view.
 */
const standalone: VeltoDialogRoute = {
  visible: true,
  inline: true,
  close() {},
  afterClose() {},
  setBackHandler() {},
};

export const VeltoDialogRouteContext = createContext<VeltoDialogRoute>(standalone);

/** The route of the dialog being drawn. */
export function useVeltoDialogRoute(): VeltoDialogRoute {
  return useContext(VeltoDialogRouteContext);
}

/** While this view is drawn, the system back runs `handler` in place of closing the dialog. */
export function useDialogBackHandler(handler: () => void): void {
  const route = useVeltoDialogRoute();
  useLayoutEffect(() => {
    route.setBackHandler(handler);
    return () => route.setBackHandler(undefined);
  }, [route, handler]);
}

/** A dialog on screen. */
export interface VeltoDialogHandle {
  /** Closes the dialog (it animates out); a second call does nothing. */
  close(): void;
  /** Resolves once the dialog has left the screen. */
  readonly closed: Promise<void>;
}

/** How long a view may take to report the end of its closing animation before the route leaves anyway. */
const LEAVE_LIMIT_MS = 800;

/** One dialog on screen: its visibility, its place on the modal stack and its leaving. */
class DialogRouteState {
  visible = true;
  readonly closed: Promise<void>;
  #gone = false;
  #backHandler: (() => void) | undefined;
  #leaveTimer: ReturnType<typeof setTimeout> | undefined;
  #unregister: () => void;
  #listeners = new Set<() => void>();
  #resolveClosed: () => void = () => {};
  readonly #remove: () => void;

  constructor(remove: () => void) {
    this.#remove = remove;
    this.closed = new Promise<void>((resolve) => {
      this.#resolveClosed = resolve;
    });
    this.#unregister = ModalStack.shared.open(this.#back);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  isVisible = (): boolean => this.visible;

  close = (): void => {
    if (!this.visible) return;
    this.visible = false;
    this.#unregister();
    for (const listener of [...this.#listeners]) listener();
    this.#leaveTimer = setTimeout(this.#leave, LEAVE_LIMIT_MS);
  };

  afterClose = (): void => {
    if (!this.visible) this.#leave();
  };

  setBackHandler = (handler: (() => void) | undefined): void => {
    this.#backHandler = handler;
  };

  #back = (): void => {
    (this.#backHandler ?? this.close)();
    // A back handler may keep the dialog open; it then stays the newest modal.
    if (this.visible) this.#unregister = ModalStack.shared.open(this.#back);
  };

  #leave = (): void => {
    if (this.#gone) return;
    this.#gone = true;
    clearTimeout(this.#leaveTimer);
    // Unmounting inside the view's own animation callback would cut it short; leave it first.
    setTimeout(() => {
      this.#remove();
      this.#resolveClosed();
    }, 0);
  };
}

function DialogRouteHost({ state, children }: { state: DialogRouteState; children: () => ReactNode }) {
  const visible = useSyncExternalStore(state.subscribe, state.isVisible);
  const route = useMemo<VeltoDialogRoute>(
    () => ({
      visible,
      inline: false,
      close: state.close,
      afterClose: state.afterClose,
      setBackHandler: state.setBackHandler,
    }),
    [state, visible],
  );
  return <VeltoDialogRouteContext.Provider value={route}>{children()}</VeltoDialogRouteContext.Provider>;
}

/**
 * Shows a dialog over the page, the way a dialog route does: `build` draws it (with the handle, so
 * its own actions can close it). The dialog is the newest modal while it shows, so the system back
 * closes it (or runs the view's back handler) and never reaches the page below. The page gets no
 * result back: `closed` resolves once the dialog is gone.
 */
export function showVeltoDialog(build: (handle: VeltoDialogHandle) => ReactNode): VeltoDialogHandle {
  const host = document.createElement('div');
  host.className = 'velto-dialog-host';
  document.body.append(host);
  const root = createRoot(host);
  const state = new DialogRouteState(() => {
    root.unmount();
    host.remove();
  });
  const handle: VeltoDialogHandle = { close: state.close, closed: state.closed };
  root.render(<DialogRouteHost state={state}>{() => build(handle)}</DialogRouteHost>);
  return handle;
}
