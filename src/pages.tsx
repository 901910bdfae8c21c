import { FakeServicePage } from './modules/common/FakeServicePage.tsx';
import { UnKnowRoutePage } from './modules/common/UnKnowRoutePage.tsx';
import { VeltoPrivacyRightsPage } from './modules/privacy/VeltoPrivacyRightsPage.tsx';
import type { PageFactories } from './shell/routes/PageRegistry.ts';

/**
 * The pages built so far. The route table and the function routing open a page only once it is
 * listed here (one line per page, lazily imported where it is large); until then they open the
 * page titled "未知路由".
 */
export const pages: PageFactories = {
  UnKnowRoutePage: () => <UnKnowRoutePage />,
  FakeServicePage: () => <FakeServicePage />,
  VeltoPrivacyRightsPage: (p) => <VeltoPrivacyRightsPage readOnly={p.isNotShowBottomButton} />,
};
