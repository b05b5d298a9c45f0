import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

// The command as a service team runs it, on answers of its own.
const ROOT = resolve(import.meta.dirname, '../..');
const dir = mkdtempSync(join(tmpdir(), 'check-answer-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function checkAnswer(
  path: string,
  answer: unknown,
  method?: string,
): Promise<{ status: number | null; out: string }> {
  const file = join(dir, `${Math.random().toString(36).slice(2)}.json`);
  writeFileSync(file, typeof answer === 'string' ? answer : JSON.stringify(answer));
  const run = spawn(
    resolve(ROOT, 'node_modules/.bin/vite-node'),
    [
      '-c',
      'scripts/check_answer/check_answer.vite.ts',
      'scripts/check_answer/check_answer_cli.ts',
      path,
      file,
      ...(method ? [method] : []),
    ],
    { cwd: ROOT },
  );
  let out = '';
  run.stdout.on('data', (d) => {
    out += String(d);
  });
  run.stderr.on('data', (d) => {
    out += String(d);
  });
  return new Promise((done) => run.on('close', (status) => done({ status, out })));
}

describe('npm run check-answer PATH FILE', () => {
  it.concurrent.each<[string, string, unknown, number, string, string?]>([
    // the profile is read by a declaration the module does not export
    ['an envelope it reads', 'user/user/info', { code: 200, msg: '成功', body: { id: 10086 } }, 0, ': ok'],
    [
      'a body it refuses, in the words of the module',
      '/user/user/info',
      { id: '10086' },
      1,
      'unexpected answer user/user/info $.id: expected integer, found string',
    ],
    [
      'a path with a part the call fills in',
      'patient/menstruation/history/7',
      { code: 200, msg: '', body: { records: 'none' } },
      1,
      'unexpected answer patient/menstruation/history/7 $.records: expected list, found string',
    ],
    [
      'a failure envelope',
      'user/user/info',
      { code: '200', msg: '失败', body: null },
      1,
      'only the number 200',
    ],
    ['a path no endpoint declares', 'user/user/nothing', {}, 1, 'no endpoint of the module is declared'],
    [
      'the method of its declaration',
      'user/user/info',
      { id: 10086 },
      0,
      'GET user/user/info (userInfo): ok',
      'get',
    ],
    [
      'another method',
      'user/user/info',
      { id: 10086 },
      1,
      'no endpoint of the module is declared for POST user/user/info',
      'POST',
    ],
  ])('%s', async (_, path, answer, status, says, method) => {
    const run = await checkAnswer(path, answer, method);
    expect(run.out).toContain(says);
    expect(run.status).toBe(status);
  });
});
