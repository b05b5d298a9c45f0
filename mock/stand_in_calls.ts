// For the stand-in's own tests: requests as the signed-in app sends them, and the envelope back.

export const STAND_IN_API = 'https://api-test.qxhealth.example/';

export interface Answer {
  code: number;
  msg: string;
  body: unknown;
}

export async function call(path: string, init: RequestInit = {}): Promise<Answer> {
  const response = await fetch(STAND_IN_API + path, {
    ...init,
    headers: { Authorization: 'tok-1', ...init.headers },
  });
  return response.json();
}

export function postJson(path: string, body: unknown, method = 'POST'): Promise<Answer> {
  return call(path, { method, body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } });
}

export const get = (path: string): Promise<Answer> => call(path);
