import { describe, expect, it } from 'vitest';
import { apiBaseOf } from './api_url';

const FALLBACK = 'api.qxhealth.example';

describe('an API host setting', () => {
  it.each([
    // a host name alone goes over https
    ['api-test.example.org', 'https://api-test.example.org/'],
    ['  api-test.example.org:8443 ', 'https://api-test.example.org:8443/'],
    ['https://api.example.org/gateway/', 'https://api.example.org/gateway/'],
    // the developer's own machine, over plain http
    ['http://localhost:8080', 'http://localhost:8080/'],
    ['http://127.0.0.1:4010/', 'http://127.0.0.1:4010/'],
    ['HTTP://LOCALHOST:8080', 'http://localhost:8080/'],
    ['https://localhost:8443', 'https://localhost:8443/'],
    // plain http to any other machine would carry the token unencrypted: the built-in host
    ['http://192.168.1.20:8080', `https://${FALLBACK}/`],
    ['http://api.example.org', `https://${FALLBACK}/`],
    ['http://localhost.example.org', `https://${FALLBACK}/`],
    ['ftp://localhost', `https://${FALLBACK}/`],
    ['http://user:secret@localhost:8080', `https://${FALLBACK}/`],
    ['', `https://${FALLBACK}/`],
    [undefined, `https://${FALLBACK}/`],
    ['http://', `https://${FALLBACK}/`],
  ])('%j is the base %s', (setting, base) => {
    expect(apiBaseOf(setting, FALLBACK)).toBe(base);
  });
});
