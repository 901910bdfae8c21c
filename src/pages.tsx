import type { PageFactories } from './shell/routes/PageRegistry.ts';

/**
 * The pages built so far: each area of `modules/` lists its own in a `pages.tsx` of its folder
 * (`export const pages: PageFactories`, its larger pages lazily imported). The route table and the
 * function routing open a page only once it is listed; until then they open the page titled
 * "未知路由".
 */
const areas = import.meta.glob<{ pages: PageFactories }>('./modules/**/pages.tsx', { eager: true });

export const pages: PageFactories = Object.assign(
  {},
  ...Object.keys(areas)
    .sort()
    .map((path) => areas[path]?.pages),
);
