// The list states, and a paged list over a small in-memory store: 25 rows, pages of 10, each
// answer after a short delay. The list runs on the kit's `usePagedList` with a request object that
// answers from the store instead of the server. The counters let browser tests see what the list
// asked for.
import type { ReactNode } from 'react';
import { useState } from 'react';
import { PaginationModel } from '../../../src/api/base/PaginationModel.ts';
import { defineModel } from '../../../src/api/models/defineModel.ts';
import { int } from '../../../src/api/models/fields.ts';
import { defineRequest } from '../../../src/api/requests/defineRequest.ts';
import { heldList } from '../../../src/api/requests/readers.ts';
import { usePagedList } from '../../../src/kit/data/usePagedList.ts';
import { VeltoCardShapedContainer } from '../../../src/kit/view/VeltoCardShapedContainer.tsx';
import { VeltoListCellView } from '../../../src/kit/view/VeltoListCellView.tsx';
import { VeltoListMoreView } from '../../../src/kit/view/VeltoListMoreView.tsx';
import { VeltoNoDataView } from '../../../src/kit/view/VeltoNoDataView.tsx';
import { VeltoRefreshList } from '../../../src/kit/view/VeltoRefreshList.tsx';
import { VeltoText, VeltoTextColorType } from '../../../src/kit/view/VeltoText.tsx';
import { Caption } from '../Caption.tsx';
import type { GallerySection } from '../GallerySection.ts';

/**
 * With pages of 10 this gives two full pages and a last one of 5 rows, so both a further page and
 * the end of the list can be reached.
 */
const TOTAL = 25;
/**
 * After a first page of 1,000 rows, 25 remain, which again makes two full pages and one of 5.
 */
const LONG_TOTAL = 1025;
/**
 * Long enough for the loading state to be seen between a request and its answer.
 */
const DELAY_MS = 400;

/**
 * The id is all a row carries; the title and the amount are computed from it when the row is
 * drawn.
 */
const DemoRowModel = defineModel('DemoRowModel', { accepts: 'any', fields: { id: int } });

/**
 * Supplies the request's name, parameter key and readers. The subclass below replaces handle()
 * without calling the base version, so the path is not fetched.
 */
const DemoRowsBase = defineRequest('GalleryRowsRequest', {
  path: 'gallery/rows',
  keys: ['pagination'],
  readers: heldList(DemoRowModel, 'loadMore', 'paged'),
});

/**
 * A list request answered by the in-memory store (nothing goes over the network). Pages hold 10
 * rows; `firstRows` lets the first page bring more at once (a long list without a hundred pulls).
 */
function rowsRequest(rows: number, asked: (page: number) => void, firstRows = 10) {
  // Returns a class, not an instance, because the paging hook is given a request class. Each call
  // closes over its own row total and callback, which keeps the lists on this page apart.
  return class GalleryRowsRequest extends DemoRowsBase {
    override async handle(): Promise<this> {
      // The pagination data is untyped here; if it or its page is absent, the request counts as
      // one for page 1.
      const pagination = this.requestData?.pagination as { page?: unknown } | undefined;
      const page = Number(pagination?.page ?? 1);
      // Reported before the delay, so the page counter shows a request as soon as it is made and
      // not when its answer arrives.
      asked(page);
      await new Promise((resolve) => setTimeout(resolve, DELAY_MS));
      // The offset follows from the page number alone, whatever the first page brought. At 10 rows
      // a page, page 3 starts after row 20, and the rows after the first 1,000 begin on page 101.
      const first = (page - 1) * PaginationModel.createPagination().count;
      const size = page === 1 ? firstRows : 10;
      // Ids start at 1 and are cut off at the total. For 25 rows, page 3 has min(10, 25 - 20) = 5
      // ids, 21 to 25. Beyond the end the difference is negative, and the lower bound of 0 turns
      // it into an empty page instead of an invalid array length.
      const ids = Array.from({ length: Math.max(0, Math.min(size, rows - first)) }, (_, i) => first + i + 1);
      // Filled in the shape of a server answer. The more flag is 1 while rows remain: for 25 rows,
      // page 2 gives 10 + 10 < 25 and so 1, page 3 gives 20 + 10 and so 0. An empty store answers
      // 0 at once.
      this.response = {
        statusCode: 200,
        data: {
          data: ids.map((id) => ({ id })),
          status: { succeed: 1 },
          paginated: { total: rows, count: ids.length, more: first + size < rows ? 1 : 0 },
        },
      };
      return this;
    }
  };
}

/**
 * Both texts derive from the id, so a drawn row can be checked against it: id 7 reads as order #7
 * with the amount 70.00.
 */
function DemoRow({ id }: { id: number }) {
  return (
    <VeltoCardShapedContainer height={50}>
      <VeltoListCellView
        title={<VeltoText text={`订单 #${id}`} fontSize={15} textColorType={VeltoTextColorType.title} />}
        description={
          <VeltoText text={`¥ ${id * 10}.00`} fontSize={14} textColorType={VeltoTextColorType.money} />
        }
        isShowRightArrow
      />
    </VeltoCardShapedContainer>
  );
}

/**
 * A paged list: 25 rows (or, `virtual`, 1,025 rows of which the first page brings 1,000, drawn
 * through the list's virtualised rows), or none (`empty`).
 */
function PagedListDemo({ empty = false, virtual = false }: { empty?: boolean; virtual?: boolean }) {
  // Pages are kept in the order they were asked for, repeats included, so a reload shows up as
  // another 1 in the list.
  const [counts, setCounts] = useState({ pages: [] as number[], refreshes: 0 });
  // The class is built once and held in state. Its callback updates the counts and thereby
  // re-renders this component, so building it in the body would hand the hook a different class
  // after each request. The flags are therefore read on the first render; changing them later
  // would not change the store.
  const [request] = useState(() =>
    rowsRequest(
      empty ? 0 : virtual ? LONG_TOTAL : TOTAL,
      (page) => setCounts((c) => ({ ...c, pages: [...c.pages, page] })),
      virtual ? 1000 : 10,
    ),
  );
  const list = usePagedList(request, { key: (row) => row.id });
  // Counts a pull-down before passing on to the list's own refresh, whose result is returned to
  // the caller. A tap on the empty view calls the list directly and leaves this counter alone.
  const refresh = () => {
    setCounts((c) => ({ ...c, refreshes: c.refreshes + 1 }));
    return list.refresh();
  };
  // The counters are exposed as data attributes. The list counts as empty once loading has ended,
  // so the empty view does not flash up before the first answer. Rows are drawn one way or the
  // other: the virtual list passes items and a render function, the plain one passes children.
  return (
    <div
      data-demo={empty ? 'empty-list' : virtual ? 'virtual-list' : 'paged-list'}
      data-pages={counts.pages.join(',')}
      data-refreshes={counts.refreshes}
      data-rows={list.items.length}
      style={{
        height: empty ? 260 : 380,
        display: 'flex',
        flexDirection: 'column',
        margin: '6px 10px 0',
        background: '#f4f4f4',
      }}
    >
      <VeltoRefreshList
        {...list.listProps}
        onRefresh={refresh}
        isEmpty={list.items.length === 0 && !list.isLoading}
        emptyView={<VeltoNoDataView imageSize={120} onTap={() => void list.refresh()} />}
        rows={
          virtual
            ? { items: list.items, key: (row) => row.id, render: (row) => <DemoRow id={row.id} /> }
            : undefined
        }
      >
        {!virtual && list.items.map((row) => <DemoRow key={row.id} id={row.id} />)}
      </VeltoRefreshList>
    </div>
  );
}
/**
 * Gives its child function a callback and the current count, so a stateless view can be shown
 * reacting to taps. The count is also written to data-taps.
 */
function TapCount({ children }: { children: (tap: () => void, count: number) => ReactNode }) {
  const [count, setCount] = useState(0);
  return <div data-taps={count}>{children(() => setCount((n) => n + 1), count)}</div>;
}

export const section: GallerySection = {
  id: 'lists',
  title: 'Lists: paged list, load-more footer, empty states',
  // Each paged demo keeps its own request class and counters, so pulling one list leaves the
  // numbers of the others unchanged.
  render: () => (
    <div style={{ paddingBottom: 12, background: '#f4f4f4' }}>
      <Caption>Paged list: pull down to refresh; pull past the end for the next page (25 rows)</Caption>
      <PagedListDemo />
      <Caption>Long list, virtualised rows: 1,000 rows at once, then pages of 10 (1,025 rows)</Caption>
      <PagedListDemo virtual />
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
