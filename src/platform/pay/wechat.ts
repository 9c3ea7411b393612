// The WeChat Open SDK behind one small interface: register the app, pay a prepay order, and hear
// the SDK's responses. Responses are app-wide, as the SDK sends them: every subscriber of every
// bridge object hears every response, so a screen must know whether the payment is its own.
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { isNative } from '@/platform/native';

/** The pay request, made of the server's prepay answer. */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  /** Epoch seconds. */
  timeStamp: number;
  sign: string;
}

export interface WeChatResponse {
  /** "pay" for the answer to a pay request; other SDK responses (share, sign-in) are "other". */
  kind: 'pay' | 'other';
  /** 0 success, -1 failure, -2 cancelled by the user. */
  errCode: number;
  errStr?: string;
}

export type WeChatResponseListener = (response: WeChatResponse) => void;

export interface WeChatBridge {
  /** Registers the app with WeChat on every platform; resolves whether WeChat took it. */
  register(appId: string, universalLink: string): Promise<boolean>;
  /** Hands the request to WeChat; resolves whether it went. The outcome comes as a response. */
  pay(request: WeChatPayRequest): Promise<boolean>;
  addResponseListener(listener: WeChatResponseListener): void;
  removeResponseListener(listener: WeChatResponseListener): void;
}

/**
 * The Android side, our plugin "ZorvikWeChat" in the native project:
 * - register({ appId, universalLink }) → { registered }
 * - pay(request) → { sent }
 * - event "response" { kind: "pay" | "other", errCode, errStr? }
 */
interface WeChatPlugin {
  register(options: { appId: string; universalLink: string }): Promise<{ registered: boolean }>;
  pay(options: WeChatPayRequest): Promise<{ sent: boolean }>;
  addListener(event: 'response', listener: (r: WeChatResponse) => void): Promise<PluginListenerHandle>;
}

const subscribers = new Set<WeChatResponseListener>();

/** Sends a response to every subscriber, as the SDK does. */
export function deliverWeChatResponse(response: WeChatResponse): void {
  for (const l of [...subscribers]) l(response);
}

let plugin: WeChatPlugin | null = null;

function nativePlugin(): WeChatPlugin {
  if (plugin) return plugin;
  const p = registerPlugin<WeChatPlugin>('ZorvikWeChat');
  void p.addListener('response', deliverWeChatResponse);
  plugin = p;
  return p;
}

type Backend = Pick<WeChatBridge, 'register' | 'pay'>;

const nativeBackend: Backend = {
  register: async (appId, universalLink) => (await nativePlugin().register({ appId, universalLink })).registered,
  pay: async (request) => (await nativePlugin().pay(request)).sent,
};

/** Neither the app nor a cashier: nothing registers, nothing is paid. */
const absentBackend: Backend = {
  register: () => Promise.resolve(false),
  pay: () => Promise.resolve(false),
};

/** What pays in place of the WeChat app in a browser; it answers through `respond`, as the SDK would. */
export interface WeChatCashier {
  pay(request: WeChatPayRequest, respond: WeChatResponseListener): Promise<boolean>;
}

let cashier: WeChatCashier | null = null;

/** Development builds pay through a cashier of their own where there is no WeChat app. */
export function setWeChatCashier(c: WeChatCashier | null): void {
  cashier = c;
}

function backend(): Backend {
  if (isNative()) return nativeBackend;
  const own = cashier;
  if (!own) return absentBackend;
  return { register: () => Promise.resolve(true), pay: (request) => own.pay(request, deliverWeChatResponse) };
}

/** A bridge object of its own for one screen: its subscribers go when it removes them. */
export function createWeChatBridge(): WeChatBridge {
  const own = backend();
  return {
    register: (appId, universalLink) => own.register(appId, universalLink),
    pay: (request) => own.pay(request),
    addResponseListener: (l) => void subscribers.add(l),
    removeResponseListener: (l) => void subscribers.delete(l),
  };
}
