import {
  Component,
  createContext,
  memo,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  type BackHandler,
  type NavigatorStore,
  type PageBuilder,
  type PageEntry,
  type PushOptions,
  TRANSITION_MS,
} from './NavigatorStore.ts';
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

/**
 * Routes the system back of this page through the handler while the page shows it. Without a
 * handler nothing is installed, so that a view inside a page (a tab's own scaffold) leaves the
 * page's handler in place.
 */
export function useBackHandler(handler: BackHandler | undefined): void {
  const value = useContext(PageContext);
  useEffect(() => {
    if (!value || !handler) return;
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

/**
 * What a page shows while its code is still loading (a lazily imported page): a spinner that
 * appears only when the load takes a while, in the given colour.
 */
export function PagePending({ color, label }: { color?: string; label?: string }) {
  return (
    <div
      className="velto-page-pending"
      role="progressbar"
      aria-label={label}
      data-testid="velto-page-pending"
    >
      <span className="velto-page-pending-spinner" style={color ? { color } : undefined} />
    </div>
  );
}

interface PageContentProps {
  readonly build: PageEntry['build'];
  readonly context: PageContextValue;
  readonly fallback: PageErrorFallback | undefined;
  readonly pending: ReactNode;
  /** A new value at every draw from above the navigator (a new language or skin): the page is built again. */
  readonly draw: object;
}

/**
 * The page itself, built again only when one of its props changes: a push, a pop or a removal
 * elsewhere in the stack leaves it as it is, so that a covered list of a thousand rows costs
 * nothing when a page slides in over it.
 */
const PageContent = memo(function PageContent({ build, context, fallback, pending }: PageContentProps) {
  return (
    <PageContext.Provider value={context}>
      <PageBoundary fallback={fallback}>
        <Suspense fallback={pending}>{build() as ReactNode}</Suspense>
      </PageBoundary>
    </PageContext.Provider>
  );
});

function PageLayer({
  entry,
  covered,
  animate,
  navigator,
  fallback,
  pending,
  draw,
}: {
  entry: PageEntry;
  covered: boolean;
  animate: boolean;
  navigator: NavigatorHandle;
  fallback: PageErrorFallback | undefined;
  pending: ReactNode;
  draw: object;
}) {
  const context = useMemo(() => ({ navigator, pageKey: entry.key }), [navigator, entry.key]);
  // A covered page takes no taps at once (a shield lies over it); once the page over it has slid
  // in, it is put to sleep: inert, and its contents skipped by the browser's style and layout.
  // Making a large page inert at once would cost the push a style pass over every element of it.
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (!covered) {
      setSettled(false);
      return;
    }
    const timer = setTimeout(() => setSettled(true), TRANSITION_MS);
    return () => clearTimeout(timer);
  }, [covered]);
  const asleep = covered && settled;
  const classes = ['velto-page'];
  if (animate) classes.push('velto-page-enter');
  if (entry.leaving) classes.push('velto-page-leave');
  if (covered) classes.push('velto-page-covered');
  if (asleep) classes.push('velto-page-asleep');
  return (
    <div
      className={classes.join(' ')}
      data-route-name={entry.name}
      aria-hidden={covered || entry.leaving ? true : undefined}
      inert={asleep ? true : undefined}
      onAnimationEnd={(event) => {
        if (entry.leaving && event.target === event.currentTarget) navigator.store.finishLeaving(entry.key);
      }}
    >
      <PageContent build={entry.build} context={context} fallback={fallback} pending={pending} draw={draw} />
      {covered && <div className="velto-page-shield" />}
    </div>
  );
}

interface NavigatorProps {
  store: NavigatorStore;
  /** What a page shows in place of itself when drawing it failed. */
  fallback?: PageErrorFallback;
  /** What a page shows while its lazily imported code loads; by default a spinner. */
  pending?: ReactNode;
}

const defaultPending = <PagePending />;

function NavigatorStack({ store, fallback, pending, draw }: NavigatorProps & { draw: object }) {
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
          pending={pending ?? defaultPending}
          draw={draw}
        />
      ))}
    </div>
  );
}

/**
 * Draws the stack: every page stays mounted while covered, the top one slides in from the right
 * and out again when popped. A change of the stack draws only the layers around the pages; the
 * pages themselves are built again when the navigator is drawn from above (the root view's
 * rebuild for a new language or skin), so that they show texts and colours as they are now.
 * A lazily imported page shows `pending` until its code is in.
 */
export function VeltoNavigator({ store, fallback, pending }: NavigatorProps) {
  // This component has no state of its own: it runs only when its parent draws.
  const draw = {};
  return <NavigatorStack store={store} fallback={fallback} pending={pending} draw={draw} />;
}
