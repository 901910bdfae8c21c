import type { NavigatorHandle } from '../../platform/navigation/VeltoNavigator.tsx';
import { type PageName, type PageProps, PageRegistry } from './PageRegistry.ts';

export interface PushPageOptions {
  /**
   * The route name the page is pushed under, so that a later step can remove it
   * (`removeBelowTop`); the add-goods chain pushes its pages under their own names.
   */
  readonly routeName?: string;
}

/**
 * Pushes a page by its name with its props and resolves with the result it is popped with. A page
 * that is not registered yet opens as the page titled "未知路由" (and resolves undefined).
 */
export function pushPage<T = unknown, N extends PageName = PageName>(
  navigator: NavigatorHandle,
  name: N,
  props: PageProps[N],
  options: PushPageOptions = {},
): Promise<T | undefined> {
  const build = PageRegistry.builderOrUnknown(name, props);
  return navigator.push<T>(build, options.routeName === undefined ? {} : { name: options.routeName });
}
