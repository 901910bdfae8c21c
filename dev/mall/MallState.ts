import type { Json } from './envelope.ts';

/** What the sandbox mall knows; endpoints read and change it. */
export interface MallState {
  /** Session tokens the server accepts. */
  tokens: Set<string>;
  privacy: string;
  shopConfig: Json;
}

export const SANDBOX_TOKEN = 'sandbox-token';

export function createMallState(): MallState {
  return {
    tokens: new Set([SANDBOX_TOKEN]),
    privacy:
      '<h3>隐私政策</h3><p>沙盒商城仅用于开发与测试，不收集任何个人信息。</p>' +
      '<p>This sandbox mall is for development and tests only and collects no personal data.</p>',
    shopConfig: { shop_name: '沙盒商城', shop_logo: '', currency: 'CNY', version: '1.14' },
  };
}
