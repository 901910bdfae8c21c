/*
 * Maps page names to factories that ignore route parameters, as neither page takes props.
 */
import type { PageFactories } from '../../shell/routes/PageRegistry.ts';
import { FakeServicePage } from './FakeServicePage.tsx';
import { UnKnowRoutePage } from './UnKnowRoutePage.tsx';

export const pages: PageFactories = {
  UnKnowRoutePage: () => <UnKnowRoutePage />,
  FakeServicePage: () => <FakeServicePage />,
};
