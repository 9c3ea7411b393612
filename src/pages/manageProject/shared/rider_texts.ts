// How the rider screens show a rider's state flags and times.
import { jsonText } from '@/utils/json_codec';
import { Palette } from '@/theme/app_theme';

export const GREEN = Palette.passed;
export const RED = Palette.alarm;

export interface FlagText {
  text: string;
  color?: string;
}

/** "isRest": 1 takes orders, anything else rests. */
export const restFlag = (isRest: unknown): FlagText =>
  isRest === 1 ? { text: '接单中', color: GREEN } : { text: '休息', color: RED };

/** "openId": a rider with one can be reached by push messages. */
export const pushFlag = (openId: string | null): FlagText => ({ text: openId ? '是' : '否' });

/** "isPause": 1 is free to take orders; anything else, a missing value too, is restricted. */
export const pauseFlag = (isPause: unknown): FlagText =>
  isPause === 1 ? { text: '否', color: GREEN } : { text: '是', color: RED };

/** "isAuto": 2 is off, anything else on. */
export const autoFlag = (isAuto: unknown): FlagText => ({ text: isAuto === 2 ? '关' : '开' });

/** A value as shown; a missing one shows nothing. */
export const valueText = (v: unknown): string => (v === null || v === undefined ? '' : jsonText(v));
