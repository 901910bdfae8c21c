// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { removeFirstFrame } from '../firstFrame/removeFirstFrame.ts';
import { setAssetLoader } from '../locale/catalogueAssets.ts';
import { resetShell } from '../testing/resetShell.ts';
import {
  PRIVACY_START,
  paintTestFrame,
  registerPrivacyStandIn,
  startRootView,
} from '../testing/startRootView.tsx';

beforeEach(() => {
  resetShell();
  registerPrivacyStandIn();
});
afterEach(cleanup);

it('draws the pages it held back when the painted first frame goes before its language’s texts came', async () => {
  // English texts that never come: the pages wait under the English frame, then draw in the
  // source language once it has gone.
  setAssetLoader(() => new Promise(() => {}));
  paintTestFrame('en');
  startRootView({ ...PRIVACY_START, locale: { languageCode: 'en', countryCode: 'US' } });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  expect(screen.queryByText('privacy')).toBeNull();
  act(() => removeFirstFrame());
  await screen.findByText('privacy');
});
