import dayjs from 'dayjs';

/** Epoch seconds as the phone's local "yyyy-MM-dd HH:mm"; empty text for none. */
export function secondsText(seconds: number | bigint | null | undefined): string {
  return seconds === null || seconds === undefined ? '' : dayjs(Number(seconds) * 1000).format('YYYY-MM-DD HH:mm');
}
