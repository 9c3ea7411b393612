// The Alipay SDK behind one small interface: is Alipay installed, and pay a signed order text.
import { registerPlugin } from '@capacitor/core';
import { isNative } from '@/platform/native';

/** The SDK's result map: "resultStatus" ("9000" paid, "6001" cancelled, ...), "result", "memo". */
export type AlipayResult = Readonly<Record<string, string>>;

export interface AlipayBridge {
  isInstalled(): Promise<boolean>;
  /** Pays in the production environment and resolves with the SDK's result map. */
  pay(orderText: string): Promise<AlipayResult>;
}

/**
 * The Android side, our plugin "ZorvikAlipay" in the native project:
 * - isInstalled() → { installed }
 * - pay({ orderText, sandbox }) → the SDK's result map
 */
interface AlipayPlugin {
  isInstalled(): Promise<{ installed: boolean }>;
  pay(options: { orderText: string; sandbox: boolean }): Promise<Record<string, string>>;
}

class NativeAlipay implements AlipayBridge {
  private readonly plugin = registerPlugin<AlipayPlugin>('ZorvikAlipay');

  async isInstalled(): Promise<boolean> {
    return (await this.plugin.isInstalled()).installed;
  }

  pay(orderText: string): Promise<AlipayResult> {
    return this.plugin.pay({ orderText, sandbox: false });
  }
}

let cashier: AlipayBridge | null = null;

/** Development builds pay through a cashier of their own where there is no Alipay app. */
export function setAlipayCashier(c: AlipayBridge | null): void {
  cashier = c;
}

const absent: AlipayBridge = {
  isInstalled: () => Promise.resolve(false),
  pay: () => Promise.resolve({ resultStatus: '4000' }),
};

export function createAlipayBridge(): AlipayBridge {
  if (isNative()) return new NativeAlipay();
  return cashier ?? absent;
}
