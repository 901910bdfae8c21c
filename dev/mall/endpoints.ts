import { ok } from './envelope.ts';
import type { EndpointTable } from './SandboxEndpoint.ts';
import { accountEndpoints } from './store/accounts.ts';
import { brandEndpoints } from './store/brands.ts';
import { cardEndpoints } from './store/cards.ts';
import { categoryEndpoints } from './store/categories.ts';
import { goodsEditEndpoints } from './store/goodsEdit.ts';
import { goodsListEndpoints } from './store/goodsLists.ts';
import { goodsPartEndpoints } from './store/goodsParts.ts';
import { liveEndpoints } from './store/live.ts';
import { notificationEndpoints } from './store/notifications.ts';
import { orderEndpoints } from './store/orders.ts';
import { staffEndpoints } from './store/staff.ts';
import { substoreEndpoints } from './store/substores.ts';

export type { EndpointContext, SandboxEndpoint } from './SandboxEndpoint.ts';

/** The mall endpoints the store answers, by path. */
export const mallEndpoints: EndpointTable = {
  ...accountEndpoints,
  ...notificationEndpoints,
  ...staffEndpoints,
  ...goodsListEndpoints,
  ...goodsEditEndpoints,
  ...goodsPartEndpoints,
  ...categoryEndpoints,
  ...brandEndpoints,
  ...orderEndpoints,
  ...cardEndpoints,
  ...substoreEndpoints,
  ...liveEndpoints,
};

/** The endpoints the sandbox answers, by path: the mall's, and its own test endpoint. */
export const endpoints: EndpointTable = {
  ...mallEndpoints,
  // Test equipment: answers with the decoded form, as received.
  'sandbox/echo': {
    session: false,
    handle: ({ form }) => ok({ fields: form.fields as never, pairs: form.pairs }),
  },
};
