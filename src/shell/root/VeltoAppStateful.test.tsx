// @vitest-environment happy-dom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { FIRST_FRAME_ID } from '../firstFrame/paintFirstFrame.ts';
import { firstFrameGone } from '../firstFrame/removeFirstFrame.ts';
import { resetShell } from '../testing/resetShell.ts';
import {
  PRIVACY_START,
  paintTestFrame,
  registerPrivacyStandIn,
  startRootView,
} from '../testing/startRootView.tsx';

// (The frame's going is once a page: the case where the pages were held back under it is in
// VeltoAppStateful.held.test.tsx.)

let appDraws = 0;
// Counts the draws of what the root view draws around its pages.
vi.mock('./VeltoAppFrame.tsx', async (original) => {
  const frame = await original<typeof import('./VeltoAppFrame.tsx')>();
  return {
    ...frame,
    VeltoAppFrame: (props: Parameters<typeof frame.VeltoAppFrame>[0]) => {
      appDraws += 1;
      return frame.VeltoAppFrame(props);
    },
  };
});

beforeEach(() => {
  resetShell();
  registerPrivacyStandIn();
});
afterEach(cleanup);

it('does not draw the app again when the painted first frame goes, the pages drawn under it in its language', async () => {
  paintTestFrame('zh-CN');
  startRootView(PRIVACY_START);
  await screen.findByText('privacy');
  const before = appDraws;
  await waitFor(() => expect(document.getElementById(FIRST_FRAME_ID)).toBeNull());
  // What the frame's going sets off has run once the draws it caused are flushed.
  await act(() => firstFrameGone());
  expect(appDraws).toBe(before);
});
