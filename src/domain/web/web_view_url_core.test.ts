/*
 * Checks how web addresses are built from the host settings, the chosen environment and the kind
 * of device. A member keeps the address of its first read, so state must not leak between cases:
 * each one loads the modules afresh, sets environment and device, and only then reads. The later
 * cases cover which origins count as web hosts, how added values are encoded, and which origin a
 * frame gets for an address.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock factory below is moved above the imports, so the object it reads has to be hoisted as
 * well. The getter looks the flag up on every access, which lets a case change the device after
 * the modules are loaded.
 */
const device = vi.hoisted(() => ({ ipad: false }));
vi.mock('@/util/global_setting', () => ({
  get isIpad() {
    return device.ipad;
  },
}));

/**
 * Six different hosts, so that a wrong choice of environment or device shows up in the address.
 */
const HOSTS = {
  VITE_WEB_HOST_ONLINE: 'web.example.org',
  VITE_WEB_HOST_ONLINE_PAD: 'pad.example.org',
  VITE_WEB_HOST_PRERELEASE: 'web-pre.example.org',
  VITE_WEB_HOST_PRERELEASE_PAD: 'pad-pre.example.org',
  VITE_WEB_HOST_TEST: 'web-test.example.org',
  VITE_WEB_HOST_TEST_PAD: 'pad-test.example.org',
};

/**
 * The settings are stubbed before the import, so they are in place however early the module reads
 * them. Both imports follow the same reset and therefore share one ApiUrl: the environment a case
 * sets on it is the one the addresses use.
 */
async function load() {
  vi.resetModules();
  for (const [k, v] of Object.entries(HOSTS)) vi.stubEnv(k, v);
  const core = await import('./web_view_url_core');
  const api = await import('@/network/api_url');
  return { ...core, ...api };
}

/**
 * Paths that end in "=" or "?" are prefixes, to which a caller's value or parameters are added.
 */
const MEMBERS = [
  ['forumUrl', '/forum/detail?type=patient&articleId='],
  ['articleUrl', '/article/detail?type=patient&articleId='],
  ['netEaseRobotServiceUrl', '/NetEaseRobot/service'],
  ['inviteFriends', '/inviteFriends?name='],
  ['clinicalRecruitment', '/clinicalRecruitment?id='],
  ['clinicalRecruitmentShareUrl', '/share-clinicalRecruitment?id='],
  ['detail', '/detail?id='],
  ['myselfScaleQuestionDetailUrl', '/customize'],
  ['netZtQAUrl', '/question?'],
  ['cancelUrl', '/cancel'],
  ['agreementUrl', '/agreement'],
  ['userUrl', '/user'],
  ['ruleSpecification', '/ruleSpecification'],
  ['healthManagerDetailUrl', '/HealthManage'],
] as const;

describe('WebViewUrlCore', () => {
  beforeEach(() => {
    device.ipad = false;
  });

  it.each([
    ['online', false, 'https://web.example.org/#'],
    ['online', true, 'https://pad.example.org/#'],
    ['preRelease', false, 'https://web-pre.example.org/#'],
    ['preRelease', true, 'https://pad-pre.example.org/#'],
    ['test', false, 'https://web-test.example.org/#'],
    ['test', true, 'https://pad-test.example.org/#'],
  ] as const)('in %s with iPad %s every member is %s + its path', async (env, ipad, base) => {
    const { WebViewUrlCore, ApiUrl, ApiEnv } = await load();
    // Environment and device are set after loading but before the first read, which is the moment
    // that fixes a member.
    ApiUrl.shared.env = ApiEnv[env];
    device.ipad = ipad;
    for (const [name, path] of MEMBERS) expect(WebViewUrlCore[name]).toBe(base + path);
  });

  it('starts on the production phone host when the host never chose an environment', async () => {
    const { WebViewUrlCore } = await load();
    expect(WebViewUrlCore.agreementUrl).toBe('https://web.example.org/#/agreement');
  });

  it('keeps each member as first read, and later members follow the new environment and device', async () => {
    const { WebViewUrlCore, ApiUrl, ApiEnv } = await load();
    ApiUrl.shared.env = ApiEnv.test;
    expect(WebViewUrlCore.articleUrl).toBe(
      'https://web-test.example.org/#/article/detail?type=patient&articleId=',
    );
    ApiUrl.shared.env = ApiEnv.online;
    device.ipad = true;
    // articleUrl was read under the test environment and stays there; forumUrl is read for the
    // first time below and gets the online iPad host.
    expect(WebViewUrlCore.articleUrl).toBe(
      'https://web-test.example.org/#/article/detail?type=patient&articleId=',
    );
    expect(WebViewUrlCore.forumUrl).toBe('https://pad.example.org/#/forum/detail?type=patient&articleId=');
  });

  it('cannot be overwritten by a caller', async () => {
    const { WebViewUrlCore } = await load();
    // Object.assign throws when a property cannot be written, so a refused write is visible here
    // and not silently ignored.
    expect(() => Object.assign(WebViewUrlCore, { userUrl: 'https://elsewhere.example/' })).toThrow(TypeError);
    expect(WebViewUrlCore.userUrl).toBe('https://web.example.org/#/user');
  });

  // The pad test host counts although the environment is still the default one: the check covers
  // the hosts of all environments. Scheme and port must match too, and "null" is the text browsers
  // give for an opaque origin.
  it.each([
    ['https://web.example.org', true],
    ['https://pad-test.example.org', true],
    ['http://web.example.org', false],
    ['https://web.example.org:8443', false],
    ['https://evil.web.example.org', false],
    ['null', false],
  ])('treats %s as a web host origin: %s', async (origin, ok) => {
    const { isWebHostOrigin } = await load();
    expect(isWebHostOrigin(origin)).toBe(ok);
  });

  it('encodes every value a caller adds, so a name cannot add parameters', async () => {
    const { WebViewUrlCore } = await load();
    const base = 'https://web.example.org/#';
    expect(WebViewUrlCore.invitation('小林&admin=1 #x', 'AB 12')).toBe(
      `${base}/inviteFriends?name=%E5%B0%8F%E6%9E%97%26admin%3D1%20%23x&inviteCode=AB%2012`,
    );
    // The parameters sit behind the "#", where URL does not parse them, so the route is cut out
    // and parsed as an address of its own.
    const invite = new URL(WebViewUrlCore.invitation('a&b=c', 'K1').split('#')[1], 'https://x');
    expect([...invite.searchParams.keys()]).toEqual(['name', 'inviteCode']);
    expect(invite.searchParams.get('name')).toBe('a&b=c');
    expect(WebViewUrlCore.forumDetail(12)).toBe(`${base}/forum/detail?type=patient&articleId=12`);
    // Unencoded, the "&x=1" in this id would become a second parameter; encoded, it stays part of
    // articleId.
    expect(WebViewUrlCore.articleDetail('3&x=1')).toBe(
      `${base}/article/detail?type=patient&articleId=3%26x%3D1`,
    );
    expect(WebViewUrlCore.drugDetail(7, '中成药')).toBe(
      `${base}/detail?id=7&type=%E4%B8%AD%E6%88%90%E8%8D%AF`,
    );
    expect(WebViewUrlCore.clinicalRecruitmentDetail('T-01')).toBe(`${base}/clinicalRecruitment?id=T-01`);
    expect(WebViewUrlCore.clinicalRecruitmentDetail('T 01', 9)).toBe(
      `${base}/clinicalRecruitment?id=T%2001&doctorId=9`,
    );
    expect(WebViewUrlCore.clinicalRecruitmentShare('T/1')).toBe(`${base}/share-clinicalRecruitment?id=T%2F1`);
  });

  it('starts a questionnaire with "id=" after its "?" and a scale with "?evaId=", a missing value of a scale as null', async () => {
    const { WebViewUrlCore } = await load();
    expect(
      WebViewUrlCore.questionnaire([
        ['id', 5],
        ['planId', 8],
        ['uuid', 'u&1'],
      ]),
    ).toBe('https://web.example.org/#/question?id=5&planId=8&uuid=u%261');
    const scale = WebViewUrlCore.scaleQuestionDetail({
      evaId: 1,
      userId: 10086,
      vid: 2,
      jid: 3,
      doctorId: 4,
      batchId: 'b1',
      scaleType: 'PHQ',
      source: null,
      title: '抑郁&焦虑',
    });
    // The scale type appears twice, as scaleType and as answerType, and type=patient is added
    // without being passed in. The null source is written as the word null, so its key stays in
    // the address.
    expect(scale).toBe(
      'https://web.example.org/#/customize?evaId=1&userId=10086&vid=2&jid=3&type=patient&doctorId=4' +
        '&batchId=b1&scaleType=PHQ&source=null&title=%E6%8A%91%E9%83%81%26%E7%84%A6%E8%99%91&answerType=PHQ',
    );
  });

  it('takes a whole address with scheme, port and path as a host setting', async () => {
    // load() is not used because it would stub the test host again and undo the setting made here.
    vi.resetModules();
    for (const [k, v] of Object.entries(HOSTS)) vi.stubEnv(k, v);
    vi.stubEnv('VITE_WEB_HOST_TEST', 'http://localhost:5173/standin-web/');
    const { WebViewUrlCore, isWebHostOrigin } = await import('./web_view_url_core');
    const { ApiUrl, ApiEnv } = await import('@/network/api_url');
    ApiUrl.shared.env = ApiEnv.test;
    // The setting ends in a slash, yet only one slash stands before the "#".
    expect(WebViewUrlCore.agreementUrl).toBe('http://localhost:5173/standin-web/#/agreement');
    // An origin has no path, so the path in the setting plays no part here, while the port does.
    expect(isWebHostOrigin('http://localhost:5173')).toBe(true);
    expect(isWebHostOrigin('http://localhost:5174')).toBe(false);
  });

  it.each([
    ['https://web.example.org/#/a', 'https://web.example.org'],
    ['http://127.0.0.1:4173/x', 'http://127.0.0.1:4173'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<p>', undefined],
    ['not an address', undefined],
  ])('gives %s the frame origin %s', async (address, origin) => {
    const { webAddressOrigin } = await load();
    expect(webAddressOrigin(address)).toBe(origin);
  });
});
