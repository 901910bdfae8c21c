/** The root view applies the language and the skin that the map carries, refills the kit and rebuilds. */
export class VeltoMainReloadEvent {
  readonly map: Readonly<Record<string, unknown>>;

  constructor(map: Readonly<Record<string, unknown>>) {
    this.map = map;
  }
}

/** The home message bell fetches the unread count again. */
export class VeltoUnreadNotificationCountEvent {}

/** The ids of a stream's goods, each between vertical bars ("|12||34|"). */
export class VeltoLiveGoodsSearchEvent {
  readonly ids: string;

  constructor(ids: string) {
    this.ids = ids;
  }
}
