import type { PageFactories } from '../../shell/routes/PageRegistry.ts';
import { privacyButtonsFlag } from '../../shell/routes/privacyButtonsFlag.ts';
import { RouteParams } from '../../shell/routes/RouteParams.ts';
import { VeltoPrivacyRightsPage } from './VeltoPrivacyRightsPage.tsx';

export const pages: PageFactories = {
  // The route gives whether the answers hide; a copy opened for reading follows the start
  // parameter's "isNotShowBottomButton" too, and hides them when it says nothing.
  VeltoPrivacyRightsPage: (p) => (
    <VeltoPrivacyRightsPage
      readOnly={p.isNotShowBottomButton}
      hideAnswerButtons={
        p.hideAnswerButtons ?? privacyButtonsFlag(RouteParams.start()) ?? p.isNotShowBottomButton
      }
    />
  ),
};
