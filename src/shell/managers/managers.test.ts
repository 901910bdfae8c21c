/*
 * Runs the device report and the user record against a sandbox server and a fake host. `configure`
 * feeds a start parameter into the shared configuration, `sendDeviceInfo` builds its request from
 * that state, and the tests read back what the server recorded. The user manager is reset
 * separately before each test, because its record supplies the report's user type.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withSandbox } from '../../../tests/support/sandbox.ts';
import type { FakeHost } from '../../platform/testing/fakeHost.ts';
import { VeltoBaseConfig } from '../config/VeltoBaseConfig.ts';
import { resetShell } from '../testing/resetShell.ts';
import { VeltoDeviceManager } from './VeltoDeviceManager.ts';
import { VeltoUserInfoManager } from './VeltoUserInfoManager.ts';

const sandbox = withSandbox();
const REPORT = 'v2/store/device/setDeviceinfo';

let host: FakeHost;
beforeEach(() => {
  host = resetShell();
  VeltoUserInfoManager.reset();
});

/**
 * The changes are spread last and only at the top level: a `device` passed in replaces the whole
 * default device, and keys it omits are absent.
 */
function configure(changes: Record<string, unknown> = {}) {
  VeltoBaseConfig.shared.init({
    token: 'sandbox-token',
    api: sandbox.server.baseUrl,
    api_version: '1.14',
    device: {
      device_udid: 'u-1',
      device_token: 'push-1',
      device_name: 'Pixel 8',
      device_os: 'Android 14',
      device_type: 'phone',
    },
    ...changes,
  });
}

/**
 * Filters anew on each call, so it also sees reports sent since the last one.
 */
const reports = () => sandbox.server.requests.filter((request) => request.path === REPORT);

describe('device report', () => {
  it('posts the device and the user type; keys without a value are not sent', async () => {
    configure();
    VeltoUserInfoManager.shared.setupUserInfoWithMap({ id: 7, user_type: 'merchant', is_merchant: 1 });
    expect(await VeltoDeviceManager.shared.sendDeviceInfo()).toBe(true);
    const [report] = reports();
    // `province` and `city` are set to null by the manager and so are missing here; the other
    // fields keep the order in which it sets them.
    expect(report?.body).toBe(
      'token=sandbox-token&device_name=Pixel+8&device_os=Android+14&device_type=phone&device_token=push-1&user_type=merchant',
    );
    expect(report?.headers).toMatchObject({
      'device-client': 'android',
      'device-code': '5001',
      'device-udid': 'u-1',
    });
  });

  it('reports "" for a missing user type or user record', async () => {
    configure();
    await VeltoDeviceManager.shared.sendDeviceInfo();
    VeltoUserInfoManager.shared.setupUserInfoWithMap({ id: 7 });
    await VeltoDeviceManager.shared.sendDeviceInfo();
    // The first report has no user record, the second a record without the field. Unlike null, the
    // empty text is still sent.
    expect(reports().map((report) => report.form.fields.user_type)).toEqual(['', '']);
  });

  it('goes out with the start parameter in force: a new device token and a new API server', async () => {
    configure();
    await VeltoDeviceManager.shared.sendDeviceInfo();
    configure({
      api: sandbox.server.plainBaseUrl,
      api_version: '1.20',
      device: { device_token: 'push-2', device_name: 'Pixel 8' },
    });
    await VeltoDeviceManager.shared.sendDeviceInfo();
    const [first, second] = reports();
    // The two base addresses give different URL forms, which shows that the second request was
    // built from the second configuration.
    expect(first?.url).toContain('?url=');
    expect(second?.url).not.toContain('?url=');
    expect(second?.headers['api-version']).toBe('1.20');
    // The second device names no `device_os`, so the report carries the empty text and not the
    // earlier "Android 14".
    expect(second?.form.fields).toMatchObject({ device_token: 'push-2', device_os: '' });
  });

  it('fails silently: no toast, no session notice', async () => {
    configure({ token: 'expired-token' });
    expect(await VeltoDeviceManager.shared.sendDeviceInfo()).toBe(false);
    // The failure shows in the returned false; the host must not be told of an invalid session.
    expect(host.calls.filter((call) => call.method === 'InvalidSession')).toEqual([]);
  });
});

describe('user record', () => {
  it('treats the user as a merchant only while no record is loaded', () => {
    const users = VeltoUserInfoManager.shared;
    expect([users.isMerchant, users.avatorImg, users.userType]).toEqual([true, '', '']);
    // Once a record exists, a missing `is_merchant` counts as false, the opposite of the answer
    // without a record.
    users.setupUserInfoWithMap({ id: 3, avator_img: 'http://127.0.0.1/a.png' });
    expect([users.isMerchant, users.avatorImg, users.userType]).toEqual([
      false,
      'http://127.0.0.1/a.png',
      '',
    ]);
    // The text "1" counts as true, just like the number. The call replaces the whole record and
    // merges nothing from the earlier one.
    users.setupUserInfoWithMap({ id: 3, is_merchant: '1', user_type: 'staff' });
    expect([users.isMerchant, users.userType]).toEqual([true, 'staff']);
  });
});
