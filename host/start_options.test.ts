/*
 * Checks that readStartOptions turns a query string into complete options, falling back to a
 * default and noting a problem when a value is bad. Each row pairs a query with the fields it must
 * yield.
 */
import { describe, expect, it } from 'vitest';
import { readStartOptions } from './start_options';

describe('the host page query', () => {
  it.each([
    ['', { autostart: true, route: null, args: undefined, device: 'android', apiEnv: 'test', problems: [] }],
    ['?autostart=0', { autostart: false, route: null }],
    [
      `?route=patient/a&args=${encodeURIComponent('{"id":3}')}`,
      { route: 'patient/a', args: { id: 3 }, problems: [] },
    ],
    ['?route=patient/a&args=null', { route: 'patient/a', args: null }],
    ['?route=patient/a&args={bad', { route: 'patient/a', args: undefined, problems: [expect.any(String)] }],
    ['?device=ipad&env=preRelease', { device: 'ipad', apiEnv: 'preRelease', problems: [] }],
    [
      '?device=nokia&env=prod',
      { device: 'android', apiEnv: 'test', problems: [expect.any(String), expect.any(String)] },
    ],
  ])('reads %s', (search, expected) => {
    // toMatchObject compares only the fields a row names, so short rows leave the rest unchecked.
    expect(readStartOptions(search)).toMatchObject(expected);
  });
});
