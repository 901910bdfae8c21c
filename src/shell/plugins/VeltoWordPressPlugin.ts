import { askHost, asText, UNTIL_CLOSED, utilsChannel } from './hostCall.ts';

/** The host's rich-text editor of a goods description. */
export class VeltoWordPressPlugin {
  /** The edited description, or null when the host gave none. */
  async jump(goodsId: string, desc: string): Promise<string | null> {
    return asText(await askHost(utilsChannel, 'WorldPress', { goodsId, desc }, UNTIL_CLOSED));
  }
}
