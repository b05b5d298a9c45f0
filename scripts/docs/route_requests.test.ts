/*
 * Checks, on hand-built request logs, how a browser run becomes the document of requests per
 * route. The cases go from the parts to the whole: finding a value's source, matching a sent path
 * to its declaration, listing parameters, masking what varies, and at last a complete route
 * section. Time is given as plain ticks, so whether an answer came before a request is decided by
 * the numbers in each log.
 */
import { describe, expect, it } from 'vitest';
import {
  declaredFor,
  type LoggedRequest,
  masked,
  paramsOf,
  routeRequestsMarkdown,
  sourceOf,
} from './route_requests';

/**
 * The trailing slash matters: `request` joins by plain concatenation, and the path is taken from
 * what follows the first slash after the host.
 */
const API = 'https://api-test.qxhealth.example/';
const declared = [
  { method: 'GET', path: 'user/user/info' },
  { method: 'GET', path: 'patient/plan/one' },
  { method: 'GET', path: 'patient/menstruation/history/{id}' },
];

/**
 * `answered` null means still waiting. A given `body` is wrapped in the service's envelope, which
 * is why expected sources start with `body.`; without one the text is null and the entry is
 * skipped as a source.
 */
function request(url: string, sent: number, answered: number | null, body?: unknown): LoggedRequest {
  return {
    method: 'GET',
    url: API + url,
    contentType: null,
    body: null,
    sent,
    answered,
    status: 200,
    text: body === undefined ? null : JSON.stringify({ code: 200, msg: '', body }),
  };
}

describe('where a parameter comes from', () => {
  // the start-up's profile, then the route's own answers
  const profile = request('user/user/info', 1, 2, { id: 10086 });
  const plan = request('patient/plan/one?planId=3101', 3, 4, {
    doctorId: 2001,
    doctorInfo: { id: 2001 },
    items: [{ doctorId: 2001, patientId: 10086 }],
  });
  const asking = request('patient/doctor?doctorId=2001', 5, 6);
  const log = [profile, plan, asking];
  // `from: 1` makes the profile the session part of the log and the rest the route's own requests;
  // a row that overrides `log` must keep the profile first.
  const run = (over: { args?: unknown; log?: LoggedRequest[] } = {}) => ({ args: {}, log, from: 1, ...over });

  // Arguments are searched first, then session answers, then the route's own. So 10086 is settled
  // by the profile before the plan's `items[0].patientId` is looked at. Two arguments holding 7
  // end the search with null. The page number 1 is below the least size looked up, 2 for arguments
  // and 100 for answers.
  it.each<[string, unknown, string, { args: unknown; log: LoggedRequest[]; from: number }, string | null]>([
    [
      'the route argument before any answer',
      3101,
      'planId',
      run({ args: { planId: 3101 } }),
      'route `planId`',
    ],
    // the plan's row holds the user's id too: the profile is where the module has it from
    [
      'the profile before the route’s answers',
      '10086',
      'patientId',
      run(),
      '`GET user/user/info` → `body.id`',
    ],
    // three fields hold 2001, two of them of the parameter's name
    ['several fields of that name', '2001', 'doctorId', run(), null],
    [
      'the one of several fields with the parameter’s name',
      '2001',
      'doctorId',
      run({
        log: [
          profile,
          request('patient/plan/one', 3, 4, { doctorId: 2001, doctorInfo: { id: 2001 } }),
          asking,
        ],
      }),
      '`GET patient/plan/one` → `body.doctorId`',
    ],
    [
      'an answer that came after the request went out',
      '2001',
      'doctorId',
      run({ log: [profile, asking, request('patient/plan/one', 7, 8, { doctorId: 2001 })] }),
      null,
    ],
    [
      'a page number, which any answer may hold',
      '1',
      'current',
      run({ log: [profile, request('patient/plan/one', 3, 4, { pages: 1 }), asking] }),
      null,
    ],
    ['two arguments of the same value', 7, 'id', run({ args: { a: 7, b: 7 } }), null],
  ])('%s', (_, value, name, given, expected) => {
    // Of `asking`, `sourceOf` uses the send tick, 5: the plan answered at 4 counts, the one
    // answered at 8 does not.
    expect(sourceOf(value, name, asking, given, declared)).toBe(expected);
  });
});

describe('what a request carries', () => {
  it('names the declared path and the part the call filled in', () => {
    expect(declaredFor('GET', 'patient/menstruation/history/7', declared)).toEqual({
      path: 'patient/menstruation/history/{id}',
      values: { id: '7' },
    });
    // Leading slashes are dropped on both sides before comparing, and the declared spelling is
    // returned.
    expect(declaredFor('GET', '/user/user/info', declared).path).toBe('user/user/info');
  });

  it.each<[string, Partial<LoggedRequest>, { where: string; name: string; value: unknown }[]]>([
    [
      'a query with a bare key',
      { url: `${API}patient/plan/one?planId=3&catId` },
      [
        { where: 'query', name: 'planId', value: '3' },
        { where: 'query', name: 'catId', value: '' },
      ],
    ],
    [
      'a form body',
      { method: 'POST', url: `${API}x`, contentType: 'application/x-www-form-urlencoded', body: 'a=1&b=2' },
      [
        { where: 'form', name: 'a', value: '1' },
        { where: 'form', name: 'b', value: '2' },
      ],
    ],
    [
      'a JSON body, by path',
      { method: 'POST', url: `${API}x`, contentType: 'application/json', body: '{"a":{"b":[5]}}' },
      [{ where: 'json', name: 'a.b[0]', value: 5 }],
    ],
    [
      'a multipart form, by field',
      { method: 'POST', url: `${API}x`, body: { fields: ['files', 'files'] } },
      [
        { where: 'multipart', name: 'files', value: undefined },
        { where: 'multipart', name: 'files', value: undefined },
      ],
    ],
  ])('%s', (_, part, expected) => {
    // Each row overlays its part on a bare GET. Query and form values stay text, while JSON leaves
    // keep their type, hence the number 5. A multipart body is logged as field names alone, so its
    // values are undefined and a repeated field stays listed twice.
    expect(paramsOf({ ...request('x', 1, 2), ...part }, declared)).toEqual(expected);
  });
});

it('masks what changes from run to run', () => {
  // The 13-digit clock reading is masked both as text and as a number above 1e12. Only the host
  // and port of the address go, so the picture's path stays readable.
  expect(
    masked({
      date: { $dateTime: '2026-12-29T03:10:00.000Z' },
      day: '2026-12-29',
      tag: '1767000000000',
      at: 1767000000000,
      url: 'http://127.0.0.1:40197/sample/a.png',
      id: 5,
    }),
  ).toEqual({
    date: { $dateTime: '<date>' },
    day: '<date>',
    tag: '<time>',
    at: '<time>',
    url: '<stand-in host>/sample/a.png',
    id: 5,
  });
});

it('writes a route’s requests in the order sent, each parameter with its source', () => {
  const profile = request('user/user/info', 1, 2, { id: 10086 });
  // The profile sits before `from`, so it gets no line in the route's section, yet it still serves
  // as the source of `patientId`.
  const text = routeRequestsMarkdown(
    [
      {
        route: 'patient/plan_page',
        page: 'PlanPage',
        subsystem: 7,
        title: '患者计划与用药提醒',
        args: { planId: 3101, day: '2026-12-29' },
        log: [
          profile,
          request('patient/plan/one?planId=3101&status=a&status=b', 3, 4, {}),
          request('patient/menstruation/history/3101?patientId=10086', 5, null),
        ],
        from: 1,
      },
    ],
    { log: [profile], from: 0 },
    declared,
  );
  // Sources go by value, so the path's `id` 3101 is traced to `planId` despite the other name. The
  // texts `a` and `b` are too short to look up; their two equal `status` parts fold into one with
  // a count. The second request has status 200 in the log, but a null `answered` is tested first.
  expect(text).toContain(
    [
      '### `patient/plan_page`',
      '',
      'PlanPage, opened with `{"planId":3101,"day":"<date>"}`.',
      '',
      '1. `GET patient/plan/one`: query `planId` ← route `planId`; query `status` (2 times)',
      '2. `GET patient/menstruation/history/{id}` (no answer yet): path `id` ← route `planId`; query `patientId` ← `GET user/user/info` → `body.id`',
    ].join('\n'),
  );
});
