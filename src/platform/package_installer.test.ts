/*
 * Runs WebPackageInstaller against a real local HTTP server that sends 200,000 bytes in chunks for
 * one path and answers 404 for others. A recorder takes the place of the constructor's default
 * offer, so no DOM is needed and the tests can count what was handed over.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebPackageInstaller } from './package_installer';

const SIZE = 200_000;
let server: Server;
let origin = '';

beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url !== '/pkg/app-release.apk') {
      res.statusCode = 404;
      res.end();
      return;
    }
    res.writeHead(200, { 'content-type': 'application/vnd.android.package-archive', 'content-length': String(SIZE) });
    // several chunks, so the progress moves in steps
    let sent = 0;
    // Each round sends at most 40,000 bytes, so the fifth brings sent to SIZE and ends the
    // response.
    const step = (): void => {
      const n = Math.min(40_000, SIZE - sent);
      sent += n;
      if (sent >= SIZE) res.end(Buffer.alloc(n, 7));
      else res.write(Buffer.alloc(n, 7), () => setTimeout(step, 5));
    };
    step();
  });
  // Port 0 lets the system choose a free port, which is read back for origin.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('WebPackageInstaller', () => {
  it('reports rising percents ending at 100, then hands the whole file over; install hands it again', async () => {
    const offered: Array<[number, string]> = [];
    const installer = new WebPackageInstaller((file, name) => offered.push([file.size, name]));
    const percents: number[] = [];
    installer.onProgress((p) => percents.push(p));
    await installer.downloadAndInstall(`${origin}/pkg/app-release.apk`);
    expect(percents.at(-1)).toBe(100);
    // Chunks may arrive joined, so the exact count is left open; five separate ones would give 20,
    // 40, 60, 80, 99, then 100.
    expect(percents.length).toBeGreaterThan(2);
    expect([...percents].sort((a, b) => a - b)).toEqual(percents);
    expect(percents.slice(0, -1).every((p) => p < 100)).toBe(true);
    expect(offered).toEqual([[SIZE, 'app-release.apk']]);
    await installer.install();
    expect(offered).toHaveLength(2);
  });

  it('a failed download rejects and hands nothing over', async () => {
    const offered: unknown[] = [];
    const installer = new WebPackageInstaller(() => offered.push(1));
    await expect(installer.downloadAndInstall(`${origin}/pkg/missing.apk`)).rejects.toThrow('HTTP 404');
    // No package was kept after the 404, so install has nothing to offer.
    await installer.install();
    expect(offered).toEqual([]);
  });
});
