import type { PageFactories } from '../../shell/routes/PageRegistry.ts';
import { VeltoPrivacyRightsPage } from './VeltoPrivacyRightsPage.tsx';

export const pages: PageFactories = {
  VeltoPrivacyRightsPage: (p) => <VeltoPrivacyRightsPage readOnly={p.isNotShowBottomButton} />,
};
