import { beforeEach, describe, expect, it } from 'vitest';
import { installApi } from '../../../tests/support/sandbox.ts';
import { KorvaneShopkeeperAndroidDevice } from '../../api/settings/AppDevice.ts';
import { VeltoBaseConfig } from '../../shell/config/VeltoBaseConfig.ts';
import { GlobalParams } from '../../shell/state/GlobalParams.ts';
import { resetShell } from '../../shell/testing/resetShell.ts';
import { headersForLog, webLoadHeaders } from './webLoadHeaders.ts';

function configure(api: string): void {
  installApi(api, { version: '1.14' });
  VeltoBaseConfig.shared.globalParams = new GlobalParams('secret-session-token');
}

beforeEach(() => {
  resetShell();
});

describe('headers of the web views’ loads', () => {
  const api = 'https://mall.example:8443/?url=';
  it.each([
    ['a page of the API server', 'https://mall.example:8443/kefu/chat?id=1', true],
    ['the API server, its root', 'https://mall.example:8443', true],
    ['another port of the same host', 'https://mall.example/kefu', false],
    ['plain http of the same host', 'http://mall.example:8443/kefu', false],
    ['a sub-domain', 'https://chat.mall.example:8443/', false],
    ['a look-alike host', 'https://mall.example.evil.example:8443/', false],
    ['another site', 'https://kefu.example/', false],
    ['credentials before the host', 'https://mall.example:8443@evil.example/', false],
    ['a script address', 'javascript:fetch("https://mall.example:8443")', false],
    ['a relative address', '/kefu', false],
    ['no address', '', false],
  ])('%s: token and API headers %s', (_name, address, sent) => {
    configure(api);
    const headers = webLoadHeaders(address);
    if (sent) {
      expect(headers).toEqual({
        'device-client': 'android',
        'device-code': '5001',
        'device-udid': 'udid-0001',
        'api-version': '1.14',
        velto_token: 'secret-session-token',
      });
    } else {
      expect(headers).toEqual({});
    }
  });

  it('takes control characters out of the header values of the start parameter', () => {
    installApi(api, { device: new KorvaneShopkeeperAndroidDevice('udid\r\nSet-Cookie: a=1\u0000') });
    VeltoBaseConfig.shared.globalParams = new GlobalParams('token\r\nX-Evil: 1');
    expect(webLoadHeaders('https://mall.example:8443/kefu')).toMatchObject({
      'device-udid': 'udidSet-Cookie: a=1',
      velto_token: 'tokenX-Evil: 1',
    });
  });

  it('sends nothing while no API server is set', () => {
    VeltoBaseConfig.shared.globalParams = new GlobalParams('secret-session-token');
    expect(webLoadHeaders('https://mall.example/')).toEqual({});
  });

  it('leaves the token out of the debug line', () => {
    configure(api);
    const line = headersForLog(webLoadHeaders('https://mall.example:8443/kefu'));
    expect(line).toContain('api-version: 1.14');
    expect(line).not.toContain('secret-session-token');
    expect(line).not.toContain('velto_token');
  });
});
