import { VeltoPrint } from '../../../api/util/VeltoPrint.ts';
import { VeltoSharedPreferences } from '../../../platform/preferences/VeltoSharedPreferences.ts';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { ToastType } from '../../../shell/overlay/ToastType.ts';
import { VeltoBaseApp } from '../../../shell/overlay/VeltoBaseApp.tsx';
import { VeltoNativePagePlugin } from '../../../shell/plugins/VeltoNativePagePlugin.ts';
import { VeltoApiUrlModel } from './VeltoApiUrlModel.ts';

export interface ApiUrlSwitchingOptions {
  /** The start parameter's "api_list". */
  readonly apiList: readonly unknown[];
  /** The start parameter's "api": the server in use. */
  readonly startApi: string;
  /** Only when opened from the login form can another server be chosen. */
  readonly editable: boolean;
}

/** How a confirmation ended. */
export type ConfirmOutcome =
  /** The server in use was chosen: the page closes, nothing is stored. */
  | 'close'
  /** The chosen server answered: it is stored under "api" and the host restarts the module. */
  | 'stored'
  /** The chosen server did not answer: "无效的API地址". */
  | 'invalid'
  /** Nothing to confirm, a confirmation under way, or the page closed. */
  | 'ignored';

/**
 * The state of one opening of the API server page, without React: the servers of the start
 * parameter with their probe results, the selected row and the taps. Every probe talks to its
 * server through its own API settings, so a tap during the all-servers check probes at once. Once
 * the page is closed no probe starts, and answers still coming change nothing.
 */
export class ApiUrlSwitching {
  readonly servers: VeltoApiUrlModel[];
  readonly editable: boolean;
  readonly #startApi: string;
  readonly #abort = new AbortController();
  readonly #listeners = new Set<() => void>();
  #selectedIndex: number;
  #revision = 0;
  #confirming = false;

  constructor({ apiList, startApi, editable }: ApiUrlSwitchingOptions) {
    this.servers = VeltoApiUrlModel.modelArrayWithMapArray(apiList);
    this.editable = editable;
    this.#startApi = startApi;
    this.#selectedIndex = Math.max(
      0,
      this.servers.findIndex((server) => server.api_url === startApi),
    );
  }

  get selectedIndex(): number {
    return this.#selectedIndex;
  }

  get isClosed(): boolean {
    return this.#abort.signal.aborted;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Changes whenever a row is to be drawn anew. */
  getRevision = (): number => this.#revision;

  close(): void {
    this.#abort.abort();
  }

  /** Probes every server in list order, each when the previous one has answered. */
  async checkAll(): Promise<void> {
    for (const server of this.servers) {
      if (this.isClosed) return;
      VeltoPrint.log(`开始校验 ${server.api_title ?? ''} ${server.api_url ?? ''}`);
      await this.#probe(server);
    }
  }

  /** A tap on a row: the row becomes the selected one when its server answers. */
  async tapRow(index: number): Promise<void> {
    const server = this.servers[index];
    if (!this.editable || !server) return;
    const answered = await this.#probe(server);
    if (answered === undefined) return;
    if (answered) {
      this.#selectedIndex = index;
      this.#changed();
    } else {
      void VeltoBaseApp.showAndDismiss(ToastType.normal, gettext('无效的API地址'));
    }
  }

  /** "确认切换": the selected server, stored and the module restarted when it answers. */
  async confirm(): Promise<ConfirmOutcome> {
    const server = this.servers[this.#selectedIndex];
    if (!this.editable || !server || this.#confirming || this.isClosed) return 'ignored';
    if (server.api_url === this.#startApi) return 'close';
    this.#confirming = true;
    try {
      const answered = await this.#probe(server);
      if (answered === undefined) return 'ignored';
      if (!answered) {
        void VeltoBaseApp.showAndDismiss(ToastType.normal, gettext('无效的API地址'));
        return 'invalid';
      }
      VeltoPrint.log('保存当前的API，并重启APP');
      await new VeltoSharedPreferences().setMap({ ...server.getMap() });
      VeltoNativePagePlugin.reLaunchApp();
      return 'stored';
    } finally {
      this.#confirming = false;
    }
  }

  /** Resolves the probe's result, or undefined when the page was closed before it started or answered. */
  async #probe(server: VeltoApiUrlModel): Promise<boolean | undefined> {
    if (this.isClosed) return undefined;
    const pending = server.checkApiUrlEnable(this.#abort.signal);
    this.#changed();
    const answered = await pending;
    if (this.isClosed) return undefined;
    this.#changed();
    return answered;
  }

  #changed(): void {
    this.#revision += 1;
    for (const listener of [...this.#listeners]) listener();
  }
}
