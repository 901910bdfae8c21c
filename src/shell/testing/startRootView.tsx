// Starts the root view in a unit test as the module does, under a painted first frame of one's choice.
import { render } from '@testing-library/react';
import { FIRST_FRAME_ID } from '../firstFrame/paintFirstFrame.ts';
import { RootController } from '../root/RootController.ts';
import { startTextOf } from '../root/startText.ts';
import { VeltoAppStateful } from '../root/VeltoAppStateful.tsx';
import { PageRegistry } from '../routes/PageRegistry.ts';
import { RouteManager } from '../routes/RouteManager.ts';

/** A start parameter for the "privacy" route, in Simplified Chinese. */
export const PRIVACY_START = {
  route: 'privacy',
  params: {},
  token: 't',
  store_id: 1,
  locale: { languageCode: 'zh', countryCode: 'CN' },
  skin_mode: 'normal',
};

/** Stands in for the privacy page. */
const PrivacyStandIn = () => <p>privacy</p>;

/** Registers the routes, with a stand-in for the privacy page that shows "privacy". */
export function registerPrivacyStandIn(): void {
  PageRegistry.register({ VeltoPrivacyRightsPage: PrivacyStandIn });
  RouteManager.shared.registerRoute();
}

/** Puts a painted first frame drawn in `lang` in the document. */
export function paintTestFrame(lang: string): void {
  const frame = document.createElement('div');
  frame.id = FIRST_FRAME_ID;
  frame.innerHTML = `<span lang="${lang}">隐私政策和用户协议</span>`;
  document.body.append(frame);
}

/** Starts the root view with `start`: the start text taken before the first draw. */
export function startRootView(start: object): void {
  const hash = `#start=${encodeURIComponent(JSON.stringify(start))}`;
  const controller = new RootController();
  controller.start(startTextOf(hash));
  render(<VeltoAppStateful controller={controller} initialHash={hash} />);
}
