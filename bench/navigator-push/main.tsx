// The navigator-push benchmark's page: the module's navigator with a list of 1,000 plain rows as
// its first page. `window.bench` pushes a light page (plain or lazily imported) over whatever the
// stack holds, and resolves with the milliseconds until the frame that shows the new page is done.
import { lazy } from 'react';
import { createRoot } from 'react-dom/client';
import { NavigatorStore } from '../../src/platform/navigation/NavigatorStore.ts';
import { VeltoNavigator } from '../../src/platform/navigation/VeltoNavigator.tsx';

const ROWS = Array.from({ length: 1000 }, (_, i) => i + 1);

/** A row as a list cell draws one: a title, a line under it and an amount. */
function Row({ level, row }: { level: number; row: number }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '10px 15px',
        borderBottom: '0.5px solid #eee',
      }}
    >
      <div style={{ flex: 1 }}>
        <div style={{ fontSize: 15, color: '#333' }}>{`订单 #${level}-${row}`}</div>
        <div
          style={{ fontSize: 12, color: '#999' }}
        >{`2026-12-${String((row % 28) + 1).padStart(2, '0')} 10:00`}</div>
      </div>
      <span style={{ color: '#f44' }}>{`¥ ${row * 10}.00`}</span>
    </div>
  );
}

function ListPage({ level }: { level: number }) {
  return (
    <div style={{ height: '100%', overflow: 'auto' }}>
      {ROWS.map((row) => (
        <Row key={row} level={level} row={row} />
      ))}
    </div>
  );
}

function LightPage({ label }: { label: string }) {
  return (
    <div style={{ padding: 20 }}>
      <span data-bench="pushed">{label}</span>
    </div>
  );
}

const LazyLightPage = lazy(() => import('./LazyLightPage.tsx'));

const store = new NavigatorStore();
store.setFirstPage('list', () => <ListPage level={0} />);
const root = document.getElementById('root');
if (root) createRoot(root).render(<VeltoNavigator store={store} />);

const frameDone = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/** Waits until the pushed page's text is in the document, then for the frame that paints it. */
async function shown(label: string): Promise<void> {
  while (
    ![...document.querySelectorAll('[data-bench="pushed"]')].some((node) => node.textContent === label)
  ) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  await frameDone();
}

let pushes = 0;

declare global {
  interface Window {
    bench: {
      push(kind: 'plain' | 'lazy'): Promise<number>;
      pushList(): Promise<void>;
      popAll(): Promise<void>;
    };
  }
}

window.bench = {
  async push(kind) {
    pushes += 1;
    const label = `pushed ${pushes}`;
    const start = performance.now();
    void store.push(() => (kind === 'lazy' ? <LazyLightPage label={label} /> : <LightPage label={label} />));
    await shown(label);
    return performance.now() - start;
  },
  /** Another list of 1,000 rows on the stack, so that the next push lies over more. */
  async pushList() {
    const level = store.routeNames().length;
    void store.push(() => <ListPage level={level} />);
    await frameDone();
  },
  async popAll() {
    while (store.pop()) {}
    await new Promise((resolve) => setTimeout(resolve, 400));
    await frameDone();
  },
};
