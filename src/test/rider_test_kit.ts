// Test helper of the rider screens: what the stand-in received.
import type { HomeKit } from './home_test_kit';
import { isJsonNumber, isJsonObject, jsonDecode, type JsonValue } from '@/utils/json_codec';

/** The bodies sent to an endpoint since the last reset, numbers as JS numbers, keys in the order sent. */
export async function sentBodies(kit: Pick<HomeKit, 'control'>, path: string): Promise<Record<string, unknown>[]> {
  const plain = (v: JsonValue): unknown => (isJsonNumber(v) ? v.toNumber() : v);
  return (await kit.control.log())
    .filter((c) => c.path === `/api/${path}`)
    .map((c) => {
      const body = jsonDecode(String(c.body));
      return isJsonObject(body) ? Object.fromEntries(Object.entries(body).map(([k, v]) => [k, plain(v)])) : {};
    });
}
