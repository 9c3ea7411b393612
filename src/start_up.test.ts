import { describe, expect, it } from 'vitest';
import { startUp, type StartUpSteps } from './start_up';

function fakeSteps(fail: Partial<Record<keyof StartUpSteps | 'service', boolean>> = {}) {
  const order: string[] = [];
  const step = (name: string, async = false) =>
    async
      ? async () => {
          order.push(name);
          if (fail[name as keyof StartUpSteps]) throw new Error(`${name} broke`);
        }
      : () => {
          order.push(name);
        };
  const steps: StartUpSteps = {
    loadFirstPage: step('loadFirstPage'),
    loadNextPages: step('loadNextPages'),
    services: ['gallery', 'store', 'webview'].map((name) => ({
      name,
      register: () => {
        order.push(`register ${name}`);
        if (fail.service && name === 'store') throw new Error('no plugin');
      },
    })),
    holdSplash: step('holdSplash'),
    openStore: step('openStore', true) as () => Promise<void>,
    initApp: step('initApp', true) as () => Promise<void>,
    releaseSplash: step('releaseSplash', true) as () => Promise<void>,
    installErrorView: step('installErrorView'),
    runApp: step('runApp'),
    setStatusBar: step('setStatusBar', true) as () => Promise<void>,
    configLoading: step('configLoading'),
    lockPortrait: step('lockPortrait', true) as () => Promise<void>,
    log: (line) => order.push(`log: ${line}`),
  };
  return { steps, order };
}

const ORDER = [
  'loadFirstPage',
  'register gallery',
  'register store',
  'register webview',
  'holdSplash',
  'openStore',
  'loadNextPages',
  'initApp',
  'releaseSplash',
  'installErrorView',
  'runApp',
  'setStatusBar',
  'configLoading',
  'lockPortrait',
];

describe('start-up', () => {
  it('runs every step in its fixed order', async () => {
    const { steps, order } = fakeSteps();
    await startUp(steps);
    expect(order).toEqual(ORDER);
  });

  it.each([
    ['a failing service registration', { service: true }, 'log: store registration failed: no plugin'],
    ['a store that fails to open', { openStore: true }, 'log: key-value store failed to open: openStore broke'],
    ['a failing initApp', { initApp: true }, 'log: initApp failed: initApp broke'],
  ])('%s is logged and the app still starts', async (_label, fail, line) => {
    const { steps, order } = fakeSteps(fail);
    await startUp(steps);
    expect(order).toContain(line);
    expect(order.filter((o) => !o.startsWith('log:'))).toEqual(ORDER);
    expect(order.indexOf('releaseSplash')).toBeLessThan(order.indexOf('runApp'));
  });

  it('starts the next pages once, as soon as the store says its flags are read', async () => {
    const { steps, order } = fakeSteps();
    steps.openStore = async (flagsRead) => {
      order.push('plain store open');
      flagsRead();
      await Promise.resolve();
      order.push('secure store open');
    };
    await startUp(steps);
    expect(order.filter((o) => o === 'loadNextPages')).toHaveLength(1);
    expect(order.indexOf('loadNextPages')).toBeLessThan(order.indexOf('secure store open'));
    expect(order.indexOf('plain store open')).toBeLessThan(order.indexOf('loadNextPages'));
  });
});
