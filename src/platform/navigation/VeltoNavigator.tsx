import {
  Component,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useSyncExternalStore,
} from 'react';
import type { BackHandler, NavigatorStore, PageBuilder, PageEntry, PushOptions } from './NavigatorStore.ts';
import './navigator.css';

/** What a page reaches its navigator by. */
export interface NavigatorHandle {
  push<T = unknown>(build: PageBuilder, options?: PushOptions): Promise<T | undefined>;
  pop(result?: unknown): boolean;
  canPop(): boolean;
  removeBelowTop(name: string): void;
  /** Pops the page, or asks the host to close the module when the page is the first one. */
  defaultBack(): Promise<void>;
  readonly store: NavigatorStore;
}

interface PageContextValue {
  readonly navigator: NavigatorHandle;
  readonly pageKey: string;
}

const PageContext = createContext<PageContextValue | undefined>(undefined);

function handleOf(store: NavigatorStore): NavigatorHandle {
  return {
    push: (build, options) => store.push(build, options),
    pop: (result) => store.pop(result),
    canPop: () => store.canPop(),
    removeBelowTop: (name) => store.removeBelowTop(name),
    defaultBack: () => store.defaultBack(),
    store,
  };
}

/** The navigator of the page being drawn. */
export function useNavigator(): NavigatorHandle {
  const value = useContext(PageContext);
  if (!value) throw new Error('useNavigator outside a navigator page');
  return value.navigator;
}

/** The navigator of the page being drawn, or undefined outside a navigator (views drawn alone). */
export function useOptionalNavigator(): NavigatorHandle | undefined {
  return useContext(PageContext)?.navigator;
}

/** Routes the system back of this page through the handler while the page shows it. */
export function useBackHandler(handler: BackHandler | undefined): void {
  const value = useContext(PageContext);
  useEffect(() => {
    if (!value) return;
    value.navigator.store.setBackHandler(value.pageKey, handler);
    return () => value.navigator.store.setBackHandler(value.pageKey, undefined);
  }, [value, handler]);
}

/** What a page shows in place of itself when drawing it failed. */
export type PageErrorFallback = (error: unknown) => ReactNode;

class PageBoundary extends Component<
  { fallback: PageErrorFallback | undefined; children: ReactNode },
  { error: unknown; failed: boolean }
> {
  override state = { error: undefined as unknown, failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback ? this.props.fallback(this.state.error) : null;
  }
}

function PageLayer({
  entry,
  covered,
  animate,
  navigator,
  fallback,
}: {
  entry: PageEntry;
  covered: boolean;
  animate: boolean;
  navigator: NavigatorHandle;
  fallback: PageErrorFallback | undefined;
}) {
  const context = useMemo(() => ({ navigator, pageKey: entry.key }), [navigator, entry.key]);
  const classes = ['velto-page'];
  if (animate) classes.push('velto-page-enter');
  if (entry.leaving) classes.push('velto-page-leave');
  if (covered) classes.push('velto-page-covered');
  return (
    <div
      className={classes.join(' ')}
      data-route-name={entry.name}
      aria-hidden={covered || entry.leaving ? true : undefined}
      inert={covered || entry.leaving ? true : undefined}
      onAnimationEnd={(event) => {
        if (entry.leaving && event.target === event.currentTarget) navigator.store.finishLeaving(entry.key);
      }}
    >
      <PageContext.Provider value={context}>
        <PageBoundary fallback={fallback}>{entry.build() as ReactNode}</PageBoundary>
      </PageContext.Provider>
    </div>
  );
}

/**
 * Draws the stack: every page stays mounted while covered, the top one slides in from the right
 * and out again when popped. Each page is built anew at every draw of the navigator.
 */
export function VeltoNavigator({ store, fallback }: { store: NavigatorStore; fallback?: PageErrorFallback }) {
  const entries = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  const navigator = useMemo(() => handleOf(store), [store]);
  const live = entries.filter((entry) => !entry.leaving);
  const top = live[live.length - 1];
  return (
    <div className="velto-navigator">
      {entries.map((entry, index) => (
        <PageLayer
          key={entry.key}
          entry={entry}
          covered={!entry.leaving && entry !== top}
          animate={index > 0 && !entry.leaving}
          navigator={navigator}
          fallback={fallback}
        />
      ))}
    </div>
  );
}
