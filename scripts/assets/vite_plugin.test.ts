/*
 * Checks `assetMiddleware` against real files in a temporary folder, without starting a server.
 * The folder is filled once at load, shared by both test tables and removed after the last test.
 * Each case sends one URL through `request` and compares what comes back.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PassThrough } from 'node:stream';
import { afterAll, describe, expect, it } from 'vitest';
import { assetMiddleware } from './vite_plugin';

const dir = mkdtempSync(join(tmpdir(), 'assets-mw-'));
mkdirSync(join(dir, 'lib/assets/patient_circle'), { recursive: true });
mkdirSync(join(dir, 'lib/assets/apparatus'), { recursive: true });
writeFileSync(join(dir, 'lib/assets/patient_circle/patient_circle_topic_#.png'), 'hash');
writeFileSync(join(dir, 'lib/assets/apparatus/apparatus_￥_icon.png'), 'yen');
writeFileSync(join(dir, 'secret.txt'), 'outside');

afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** Runs one request through the middleware: the body and type it served, or null when it passed it on. */
function request(url: string, base = '/'): Promise<{ type: string; body: string } | null> {
  return new Promise((done, fail) => {
    // The middleware pipes a file stream into the response, so a PassThrough can take its place
    // once it has `setHeader`. The `data` listener keeps it flowing; without a reader, `end` would
    // not fire.
    const res = new PassThrough();
    const headers = new Map<string, string>();
    const chunks: Buffer[] = [];
    Object.assign(res, { setHeader: (k: string, v: string) => headers.set(k.toLowerCase(), v) });
    res.on('data', (c: Buffer) => chunks.push(c));
    res.on('end', () =>
      done({ type: headers.get('content-type') ?? '', body: Buffer.concat(chunks).toString() }),
    );
    res.on('error', fail);
    assetMiddleware(dir, base)({ url } as IncomingMessage, res as unknown as ServerResponse, () =>
      done(null),
    );
  });
}

describe('asset middleware', () => {
  it.each([
    ['/lib/assets/patient_circle/patient_circle_topic_%23.png', '/', 'hash'],
    ['/lib/assets/apparatus/apparatus_%EF%BF%A5_icon.png?v=1', '/', 'yen'],
    ['/m/lib/assets/patient_circle/patient_circle_topic_%23.png', '/m/', 'hash'],
  ])('serves %s', async (url, base, body) => {
    expect(await request(url, base)).toEqual({ type: 'image/png', body });
  });

  // In order: outside the prefix, no such file, a path that decodes to `../../secret.txt` and
  // resolves to the existing file above `lib/assets`, a cut-off escape that makes
  // `decodeURIComponent` throw, and a directory.
  it.each([
    '/index.html',
    '/lib/assets/other/nav_back.png',
    '/lib/assets/..%2F..%2Fsecret.txt',
    '/lib/assets/%E0%A4%A',
    '/lib/assets/patient_circle',
  ])('passes %s on', async (url) => {
    expect(await request(url)).toBeNull();
  });
});
