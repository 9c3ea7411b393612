import { ApiError } from './envelope.ts';

/** A text no longer than its form lets one type, counted in characters as the platform does. */
export function withinLimit(value: string, max: number, label: string): string {
  if ([...value].length > max) throw new ApiError(500, `${label}不能超过${max}个字`);
  return value;
}
