// The navigation bar in its looks, and a small stack of pages that pushes and pops, for the
// browser tests of the navigator (the gallery routes the host's back button to it).
import { type ReactNode, useState } from 'react';
import { VeltoAppBar, VeltoAppBarIconType } from '../../../src/kit/view/VeltoAppBar.tsx';
import { VeltoScaffold } from '../../../src/kit/view/VeltoScaffold.tsx';
import { VeltoText } from '../../../src/kit/view/VeltoText.tsx';
import { useNavigator } from '../../../src/platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../../src/shell/locale/LocaleManager.ts';
import { VeltoColor } from '../../../src/shell/theme/VeltoColor.ts';
import { Caption } from '../Caption.tsx';
import type { GallerySection } from '../GallerySection.ts';

/**
 * The palette is looked up once, when the module loads, and the whole section draws with that
 * object.
 */
const c = VeltoColor.normal;
const button = { margin: 4, padding: '6px 10px', font: '13px sans-serif' } as const;

/**
 * The row is 44 high, the same number that the tab-bar entry of bars passes as the height of its
 * bottom. Change both together, since the bar is told the height and is not seen here to measure
 * the row.
 */
function Tabs() {
  return (
    <div style={{ display: 'flex', height: 44, alignItems: 'center', justifyContent: 'space-around' }}>
      <VeltoText text={gettext('在售商品')} textColor={c.TextWhiteColor} isBold fontSize={14} />
      <VeltoText text={gettext('售罄商品')} textColor={c.TextWhiteColor} fontSize={14} />
    </div>
  );
}

/** A counter that shows whether a page kept its state while covered. */
function Counter({ id }: { id: string }) {
  // The count lives in component state alone, so it starts again at 0 if the page is unmounted and
  // built anew. A count of 3 that still reads 3 after a push and a pop means the page stayed
  // mounted underneath.
  const [count, setCount] = useState(0);
  return (
    <button type="button" style={button} data-testid={`count-${id}`} onClick={() => setCount(count + 1)}>
      {count}
    </button>
  );
}

/** A page of the demo stack, pushed under a route name. */
function StackPage({ level }: { level: number }) {
  // Each level is pushed under the one name StackPage, so the names cannot tell the levels apart;
  // the test ids do, push-1 opening page-2. The output lists the route names as they were when
  // this page last rendered. A push from here drops its promise, so a result handed back by page 2
  // or deeper is not displayed.
  const navigator = useNavigator();
  return (
    <VeltoScaffold
      backgroundColor={c.CommonBGColor}
      appBar={<VeltoAppBar brightness="light" titleString={`page ${level}`} />}
      body={
        <div data-testid={`page-${level}`} style={{ padding: 12 }}>
          <Counter id={`page-${level}`} />
          <button
            type="button"
            style={button}
            data-testid={`push-${level}`}
            onClick={() => void navigator.push(() => <StackPage level={level + 1} />, { name: 'StackPage' })}
          >
            push
          </button>
          <button
            type="button"
            style={button}
            data-testid={`pop-${level}`}
            onClick={() => navigator.pop(`result of page ${level}`)}
          >
            pop with a result
          </button>
          <button
            type="button"
            style={button}
            data-testid={`remove-${level}`}
            onClick={() => navigator.removeBelowTop('StackPage')}
          >
            remove StackPage below
          </button>
          <output data-testid="route-names">{JSON.stringify(navigator.store.routeNames())}</output>
        </div>
      }
    />
  );
}

/**
 * The bottom of the demo stack, drawn inside the gallery's own page. Its counter has the id
 * "gallery", which keeps its test id apart from those of the stacked pages.
 */
function StackDemo() {
  const navigator = useNavigator();
  const [result, setResult] = useState('none');
  const open = async () => {
    // Waits for as long as page 1 is open, then takes the value that page was popped with: its pop
    // button hands back "result of page 1".
    const value = await navigator.push<string>(() => <StackPage level={1} />, { name: 'StackPage' });
    // A page closed without a value leaves null or undefined here, which ?? turns into "no
    // result". An empty string would be shown as it is.
    setResult(value ?? 'no result');
  };
  return (
    <div style={{ background: '#fff', padding: 8 }}>
      <Counter id="gallery" />
      <button type="button" style={button} data-testid="push-0" onClick={() => void open()}>
        push a page
      </button>
      <span data-testid="result" style={{ font: '13px sans-serif' }}>
        {result}
      </span>
    </div>
  );
}

/**
 * Pairs of a caption and a function that draws the bar. The functions put off the gettext calls
 * until the section renders: the section modules are imported before the gallery has set up its
 * language, so elements built right here would look up their texts too early. The captions also
 * serve as React keys and must differ from one another.
 */
const bars: [string, () => ReactNode][] = [
  ['light, back', () => <VeltoAppBar brightness="light" titleString={gettext('在售商品')} />],
  [
    'dark on the theme colour, close, action text',
    () => (
      <VeltoAppBar
        brightness="dark"
        backgroundColor={c.ThemeColor}
        iconType={VeltoAppBarIconType.close}
        titleString={gettext('在售商品')}
        actionTitle={gettext('确定')}
      />
    ),
  ],
  [
    'light, no icon, action icon',
    () => (
      <VeltoAppBar
        brightness="light"
        iconType={VeltoAppBarIconType.none}
        titleString={gettext('消息中心')}
        actionIconName="assets/images/icon/icon_home_down_more_setting.png"
      />
    ),
  ],
  [
    'light, long title',
    () => (
      <VeltoAppBar
        brightness="light"
        titleString="2024 春季新款男士休闲长袖衬衫 纯棉免烫 商务修身"
        actionTitle={gettext('删除')}
      />
    ),
  ],
  [
    'dark on the theme colour, tab bar (100 high)',
    () => (
      <VeltoAppBar
        brightness="dark"
        backgroundColor={c.ThemeColor}
        titleString={gettext('虚拟订单')}
        bottom={{ node: <Tabs />, height: 44 }}
      />
    ),
  ],
  [
    'no height (status strip only)',
    () => <VeltoAppBar brightness="dark" backgroundColor={c.ThemeColor} isPreferredSizeZero />,
  ],
];

export const section: GallerySection = {
  id: 'appbar',
  title: 'VeltoAppBar · VeltoScaffold',
  // Each bar gets its own status strip height of 8px through the custom property, so the strip
  // shows in a browser that has no phone status bar. The cast to string lets the style object take
  // a property name that React's style type does not list.
  render: () => (
    <div>
      {bars.map(([name, bar]) => (
        <div key={name}>
          <Caption>{name}</Caption>
          <div style={{ ['--velto-status-bar' as string]: '8px' }}>{bar()}</div>
        </div>
      ))}
      <Caption>navigator: push, pop with a result, remove by route name</Caption>
      <StackDemo />
    </div>
  ),
};
