// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SmsCountdown } from './sms_countdown';

describe('SmsCountdown', () => {
  // The fake clock must be in place before start calls setInterval, or advancing the time would
  // not move the countdown.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const make = () => {
    const toasts: string[] = [];
    const send = vi.fn(() => Promise.resolve(null));
    return { c: new SmsCountdown((t) => toasts.push(t)), toasts, send };
  };

  // Empty text has its own message, tested before the length; 10 and 12 digits fall on either side
  // of the required 11.
  it.each([
    ['', '手机号不正确'],
    ['1380000000', '手机号长度不正确'],
    ['138000000012', '手机号长度不正确'],
  ])('refuses the phone %j with %s and sends nothing', (phone, toast) => {
    const { c, toasts, send } = make();
    c.start(phone, send);
    expect(toasts).toEqual([toast]);
    expect(send).not.toHaveBeenCalled();
    // A refused phone must not use up the button: maySend turns false after both checks have
    // passed.
    expect(c.maySend).toBe(true);
  });

  it('counts 60 s on the first run and 10 s on the next, ignoring taps while running', () => {
    const { c, send } = make();
    c.start('13800000001', send);
    expect(send).toHaveBeenCalledTimes(1);
    // Starting leaves the label alone; it first changes on the tick one second later, from 60 to
    // 59.
    expect(c.label).toBe('获取验证码');
    vi.advanceTimersByTime(1000);
    expect(c.label).toBe('重新获取59');
    c.start('13800000001', send);
    expect(send).toHaveBeenCalledTimes(1);
    // 58 more ticks bring 59 down to 1. The tick after that finds 1, restores the label and sets
    // the next run to 10.
    vi.advanceTimersByTime(58_000);
    expect(c.label).toBe('重新获取1');
    vi.advanceTimersByTime(1000);
    expect(c.label).toBe('获取验证码');
    expect(c.maySend).toBe(true);

    c.start('13800000001', send);
    vi.advanceTimersByTime(1000);
    expect(c.label).toBe('重新获取9');
    vi.advanceTimersByTime(9000);
    expect(c.label).toBe('获取验证码');
    expect(c.maySend).toBe(true);
  });

  it('keeps counting when the request fails, and stop ends the ticks', () => {
    const { c } = make();
    // The rejection is caught inside send, since start drops the promise and would leave a failure
    // unhandled.
    c.start('13800000001', () => Promise.reject(new Error('offline')).catch(() => null));
    vi.advanceTimersByTime(5000);
    expect(c.label).toBe('重新获取55');
    // Stopping clears the timer but not the label, so 55 stays.
    c.stop();
    vi.advanceTimersByTime(5000);
    expect(c.label).toBe('重新获取55');
  });
});
