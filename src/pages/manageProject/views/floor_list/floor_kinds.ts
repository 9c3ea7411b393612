// Dormitory building kinds ("type"), the same in requests and answers.
import type { Int } from '@/models/record';

export const MIXED = 3;

export const FLOOR_KINDS = [
  { value: 1, label: '男寝' },
  { value: 2, label: '女寝' },
  { value: MIXED, label: '混寝' },
] as const;

/** 1 male, 2 female; 3 and any other value read from the server is mixed. */
export function floorKindLabel(type: Int | null): string {
  return type === 1 ? '男寝' : type === 2 ? '女寝' : '混寝';
}
