// For tests of the campus lay-out screens: what the stand-in received.
import type { StandinClient } from '@standin/test_client';

/** The bodies sent to one endpoint since the last reset, as the JSON text that went out. */
export async function sentBodies(control: StandinClient, path: string): Promise<string[]> {
  return (await control.log()).filter((c) => c.path === `/api/${path}`).map((c) => String(c.body));
}
