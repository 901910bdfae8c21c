/** Which client the module is and on which device it runs; sent with every request. */
export abstract class AppDeviceAbstract {
  device_client = '';
  device_code = '';
  device_udid = '';
}

export class KorvaneShopkeeperAndroidDevice extends AppDeviceAbstract {
  constructor(udid = '') {
    super();
    this.device_client = 'android';
    this.device_code = '5001';
    this.device_udid = udid;
  }
}

export class KorvaneShopkeeperiPhoneDevice extends AppDeviceAbstract {
  constructor(udid = '') {
    super();
    this.device_client = 'iphone';
    this.device_code = '5002';
    this.device_udid = udid;
  }
}
