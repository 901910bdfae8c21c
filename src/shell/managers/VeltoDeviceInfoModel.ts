import { VeltoModelDataParseUtil } from '../../api/util/VeltoModelDataParseUtil.ts';

/** The device's identity as the host gave it; each value read as lenient text. */
export class VeltoDeviceInfoModel {
  readonly token: string;
  readonly name: string;
  readonly os: string;
  readonly type: string;

  constructor({
    token,
    name,
    os,
    type,
  }: { token?: unknown; name?: unknown; os?: unknown; type?: unknown } = {}) {
    this.token = VeltoModelDataParseUtil.parseString(token);
    this.name = VeltoModelDataParseUtil.parseString(name);
    this.os = VeltoModelDataParseUtil.parseString(os);
    this.type = VeltoModelDataParseUtil.parseString(type);
  }
}
