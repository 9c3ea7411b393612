import { action, makeObservable, observable } from 'mobx';
import { appEffects, type PageEffects } from '@/common/page_effects';

export const CODE_LABEL = '获取验证码';
const FIRST_RUN_S = 60;
const LATER_RUN_S = 10;

/**
 * The code button: checks the phone, asks for a code without waiting and counts down, 60 s on
 * its first run and 10 s on each later one. The countdown runs out whatever the request answers.
 */
export class SmsCountdown {
  label = CODE_LABEL;
  /** The value the next tick tests. */
  countdown = FIRST_RUN_S;
  maySend = true;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly toast: PageEffects['toast'] = appEffects.toast) {
    makeObservable(this, { label: observable, tick: action });
  }

  /** Starts a run for the phone; `send` is started, not awaited. */
  start(phone: string, send: () => Promise<unknown>): void {
    if (!this.maySend) return;
    if (phone === '') {
      this.toast('手机号不正确');
      return;
    }
    if (phone.length !== 11) {
      this.toast('手机号长度不正确');
      return;
    }
    this.maySend = false;
    void send();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  tick(): void {
    if (this.countdown === 1) {
      this.stop();
      this.label = CODE_LABEL;
      this.countdown = LATER_RUN_S;
      this.maySend = true;
      return;
    }
    this.countdown -= 1;
    this.label = `重新获取${this.countdown}`;
  }

  /** Cancels a running countdown, so no tick acts after the page is gone. */
  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
