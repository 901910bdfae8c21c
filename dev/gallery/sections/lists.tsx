// The list states, and a paged list over a small in-memory store: 25 rows, pages of 10, each
// answer after a short delay. The counters let browser tests see what the list asked for.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { PaginationModel } from '../../../src/api/base/PaginationModel.ts';
import { VeltoCardShapedContainer } from '../../../src/kit/view/VeltoCardShapedContainer.tsx';
import { VeltoListCellView } from '../../../src/kit/view/VeltoListCellView.tsx';
import { VeltoListMoreView } from '../../../src/kit/view/VeltoListMoreView.tsx';
import { VeltoNoDataView } from '../../../src/kit/view/VeltoNoDataView.tsx';
import { useVeltoRefreshManager, VeltoRefreshList } from '../../../src/kit/view/VeltoRefreshList.tsx';
import { VeltoText, VeltoTextColorType } from '../../../src/kit/view/VeltoText.tsx';
import { Caption } from '../Caption.tsx';
import type { GallerySection } from '../GallerySection.ts';

const TOTAL = 25;
const DELAY_MS = 400;

/** One page of the store: its rows and whether more follow. */
async function fetchPage(page: number): Promise<{ rows: number[]; more: boolean }> {
  await new Promise((resolve) => setTimeout(resolve, DELAY_MS));
  const first = (page - 1) * 10;
  const rows = Array.from({ length: Math.max(0, Math.min(10, TOTAL - first)) }, (_, i) => first + i + 1);
  return { rows, more: first + 10 < TOTAL };
}

function PagedListDemo({ empty = false }: { empty?: boolean }) {
  const manager = useVeltoRefreshManager();
  const [rows, setRows] = useState<number[]>([]);
  const [counts, setCounts] = useState({ pages: [] as number[], refreshes: 0 });
  const loaded = useRef<number[]>([]);
  const generation = useRef(0);

  const load = async (isLoadMore: boolean): Promise<boolean> => {
    const round = isLoadMore ? generation.current : ++generation.current;
    const page = isLoadMore ? PaginationModel.nextPage(loaded.current.length) : 1;
    setCounts((c) => ({ ...c, pages: [...c.pages, page] }));
    const answer = await manager.load(isLoadMore, () =>
      empty ? Promise.resolve({ rows: [], more: false }) : fetchPage(page),
    );
    // A refresh started meanwhile makes this answer stale.
    if (round !== generation.current) return false;
    manager.hasMore = answer.more;
    loaded.current = isLoadMore ? [...loaded.current, ...answer.rows] : answer.rows;
    setRows(loaded.current);
    return true;
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page loads once, when the list opens.
  useEffect(() => {
    void load(false);
  }, []);

  const refresh = async () => {
    setCounts((c) => ({ ...c, refreshes: c.refreshes + 1 }));
    return load(false);
  };

  return (
    <div
      data-demo={empty ? 'empty-list' : 'paged-list'}
      data-pages={counts.pages.join(',')}
      data-refreshes={counts.refreshes}
      data-rows={rows.length}
      style={{
        height: empty ? 260 : 380,
        display: 'flex',
        flexDirection: 'column',
        margin: '6px 10px 0',
        background: '#f4f4f4',
      }}
    >
      <VeltoRefreshList
        manager={manager}
        onLoadMore={() => void load(true)}
        onRefresh={refresh}
        isEmpty={rows.length === 0 && !manager.isLoading}
        emptyView={<VeltoNoDataView imageSize={120} onTap={() => void load(false)} />}
      >
        {rows.map((row) => (
          <VeltoCardShapedContainer key={row} height={50}>
            <VeltoListCellView
              title={
                <VeltoText text={`订单 #${row}`} fontSize={15} textColorType={VeltoTextColorType.title} />
              }
              description={
                <VeltoText text={`¥ ${row * 10}.00`} fontSize={14} textColorType={VeltoTextColorType.money} />
              }
              isShowRightArrow
            />
          </VeltoCardShapedContainer>
        ))}
      </VeltoRefreshList>
    </div>
  );
}

function TapCount({ children }: { children: (tap: () => void, count: number) => ReactNode }) {
  const [count, setCount] = useState(0);
  return <div data-taps={count}>{children(() => setCount((n) => n + 1), count)}</div>;
}

export const section: GallerySection = {
  id: 'lists',
  title: 'Lists: paged list, load-more footer, empty states',
  render: () => (
    <div style={{ paddingBottom: 12, background: '#f4f4f4' }}>
      <Caption>Paged list: pull down to refresh; pull past the end for the next page (25 rows)</Caption>
      <PagedListDemo />
      <Caption>VeltoListMoreView</Caption>
      <div style={{ background: '#fff', margin: '6px 10px 0' }}>
        <VeltoListMoreView />
      </div>
      <Caption>Empty list: tap or pull down to reload</Caption>
      <PagedListDemo empty />
      <Caption>VeltoNoDataView: default; with a button (only the button reloads)</Caption>
      <div style={{ background: '#fff', margin: '6px 10px 0', display: 'flex', flexDirection: 'column' }}>
        <VeltoNoDataView />
      </div>
      <TapCount>
        {(tap, count) => (
          <div
            data-demo="no-data-button"
            style={{
              background: '#fff',
              margin: '6px 10px 0',
              padding: '10px 0',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <VeltoNoDataView
              message={`网络异常 (${count})`}
              imageSize={100}
              buttonTitle="重新加载"
              onTap={tap}
            />
          </div>
        )}
      </TapCount>
    </div>
  ),
};
