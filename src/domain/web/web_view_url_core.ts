import { ApiEnv, ApiUrl } from '@/network/api_url';
import { isIpad } from '@/util/global_setting';

// The addresses of the service's own web pages. Each is the web base of the environment and
// device kind at the moment it is first read, joined with a fixed path, and then kept for the
// whole run: a later environment or device answer only reaches the addresses read after it.
//
// A web host setting is a host name ("h5.example.org", served over https), or a whole address
// with its scheme, port and path ("http://localhost:5173/standin-web") for the demo's stand-in.

interface WebHost {
  // scheme, host and port: what a message from the page carries as its origin
  origin: string;
  // everything up to the "/#" of the page's routes
  base: string;
}

function webHost(value: unknown, fallback: string): WebHost {
  const raw = typeof value === 'string' && value.trim().length > 0 ? value.trim() : fallback;
  const withScheme = /^https?:\/\//i.test(raw) ? raw : `https://${raw}`;
  try {
    const url = new URL(withScheme);
    const path = url.pathname.replace(/\/+$/, '');
    return { origin: url.origin, base: url.origin + path };
  } catch {
    // a setting that is no address at all: the built-in host, so nothing opens somewhere unplanned
    return { origin: `https://${fallback}`, base: `https://${fallback}` };
  }
}

interface WebHostPair {
  phone: WebHost;
  pad: WebHost;
}

const WEB_HOSTS: Record<ApiEnv, WebHostPair> = {
  [ApiEnv.online]: {
    phone: webHost(import.meta.env.VITE_WEB_HOST_ONLINE, 'h5.qxhealth.example'),
    pad: webHost(import.meta.env.VITE_WEB_HOST_ONLINE_PAD, 'pad.qxhealth.example'),
  },
  [ApiEnv.preRelease]: {
    phone: webHost(import.meta.env.VITE_WEB_HOST_PRERELEASE, 'h5-pre.qxhealth.example'),
    pad: webHost(import.meta.env.VITE_WEB_HOST_PRERELEASE_PAD, 'pad-pre.qxhealth.example'),
  },
  [ApiEnv.test]: {
    phone: webHost(import.meta.env.VITE_WEB_HOST_TEST, 'h5-test.qxhealth.example'),
    pad: webHost(import.meta.env.VITE_WEB_HOST_TEST_PAD, 'pad-test.qxhealth.example'),
  },
};

const PATHS = {
  forumUrl: '/forum/detail?type=patient&articleId=',
  articleUrl: '/article/detail?type=patient&articleId=',
  netEaseRobotServiceUrl: '/NetEaseRobot/service',
  inviteFriends: '/inviteFriends?name=',
  clinicalRecruitment: '/clinicalRecruitment?id=',
  clinicalRecruitmentShareUrl: '/share-clinicalRecruitment?id=',
  detail: '/detail?id=',
  myselfScaleQuestionDetailUrl: '/customize',
  netZtQAUrl: '/question?',
  cancelUrl: '/cancel',
  agreementUrl: '/agreement',
  userUrl: '/user',
  ruleSpecification: '/ruleSpecification',
  healthManagerDetailUrl: '/HealthManage',
} as const;

type Member = keyof typeof PATHS;

const computed = new Map<Member, string>();

function webBase(): string {
  const pair = WEB_HOSTS[ApiUrl.shared.env];
  return `${(isIpad ? pair.pad : pair.phone).base}/#`;
}

function member(name: Member): string {
  let value = computed.get(name);
  if (value === undefined) {
    value = webBase() + PATHS[name];
    computed.set(name, value);
  }
  return value;
}

export type UrlValue = string | number | boolean | null | undefined;

// Every value a caller adds goes in percent-encoded, so a name holding "&" or "#" stays one value
// and cannot add parameters of its own. An absent value is the empty text.
export function encodeValue(value: UrlValue): string {
  return value === null || value === undefined ? '' : encodeURIComponent(String(value));
}

// Appends "key=value" pairs to an address; the first pair needs no separator when the address
// already ends in "?" or "&".
export function withParams(address: string, pairs: readonly (readonly [string, UrlValue])[]): string {
  if (pairs.length === 0) return address;
  const query = pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeValue(v)}`).join('&');
  if (address.endsWith('?') || address.endsWith('&')) return address + query;
  return address + (address.includes('?') ? '&' : '?') + query;
}

export interface ScaleQuestionParams {
  evaId: UrlValue;
  userId: UrlValue;
  vid: UrlValue;
  jid: UrlValue;
  doctorId: UrlValue;
  batchId: UrlValue;
  scaleType: UrlValue;
  source: UrlValue;
  title: UrlValue;
}

export const WebViewUrlCore = Object.freeze({
  get forumUrl(): string {
    return member('forumUrl');
  },
  get articleUrl(): string {
    return member('articleUrl');
  },
  get netEaseRobotServiceUrl(): string {
    return member('netEaseRobotServiceUrl');
  },
  get inviteFriends(): string {
    return member('inviteFriends');
  },
  get clinicalRecruitment(): string {
    return member('clinicalRecruitment');
  },
  get clinicalRecruitmentShareUrl(): string {
    return member('clinicalRecruitmentShareUrl');
  },
  get detail(): string {
    return member('detail');
  },
  get myselfScaleQuestionDetailUrl(): string {
    return member('myselfScaleQuestionDetailUrl');
  },
  get netZtQAUrl(): string {
    return member('netZtQAUrl');
  },
  get cancelUrl(): string {
    return member('cancelUrl');
  },
  get agreementUrl(): string {
    return member('agreementUrl');
  },
  get userUrl(): string {
    return member('userUrl');
  },
  get ruleSpecification(): string {
    return member('ruleSpecification');
  },
  get healthManagerDetailUrl(): string {
    return member('healthManagerDetailUrl');
  },

  // --- whole addresses, with the callers' values encoded ---

  // a post's page
  forumDetail(forumArticleId: UrlValue): string {
    return member('forumUrl') + encodeValue(forumArticleId);
  },
  // an article's page
  articleDetail(articleId: UrlValue): string {
    return member('articleUrl') + encodeValue(articleId);
  },
  // the invitation link of the QR codes
  invitation(nickName: UrlValue, inviteCode: UrlValue): string {
    return withParams(member('inviteFriends') + encodeValue(nickName), [['inviteCode', inviteCode]]);
  },
  // a trial's description, for a doctor when one is given
  clinicalRecruitmentDetail(trailCode: UrlValue, doctorId?: UrlValue): string {
    const address = member('clinicalRecruitment') + encodeValue(trailCode);
    return doctorId === undefined ? address : withParams(address, [['doctorId', doctorId]]);
  },
  clinicalRecruitmentShare(trailCode: UrlValue): string {
    return member('clinicalRecruitmentShareUrl') + encodeValue(trailCode);
  },
  // a drug's instructions; the type is the server's text or the programme's "中成药" / "西药"
  drugDetail(drugId: UrlValue, type: UrlValue): string {
    return withParams(member('detail') + encodeValue(drugId), [['type', type]]);
  },
  // a scale questionnaire of the medical case; the service's page reads a missing value as the
  // text "null"
  scaleQuestionDetail(p: ScaleQuestionParams): string {
    const v = (value: UrlValue): UrlValue => value ?? 'null';
    return withParams(member('myselfScaleQuestionDetailUrl'), [
      ['evaId', v(p.evaId)],
      ['userId', v(p.userId)],
      ['vid', v(p.vid)],
      ['jid', v(p.jid)],
      ['type', 'patient'],
      ['doctorId', v(p.doctorId)],
      ['batchId', v(p.batchId)],
      ['scaleType', v(p.scaleType)],
      ['source', v(p.source)],
      ['title', v(p.title)],
      ['answerType', v(p.scaleType)],
    ]);
  },
  // a questionnaire or scale of a plan, a plan template or the day calendar; each caller names
  // its own keys, starting with "id"
  questionnaire(pairs: readonly (readonly [string, UrlValue])[]): string {
    return withParams(member('netZtQAUrl'), pairs);
  },
});

// The embedded pages' script channels answer only pages served from one of these origins, and
// the token goes to no other.
export function isWebHostOrigin(origin: string): boolean {
  return Object.values(WEB_HOSTS).some((p) => origin === p.phone.origin || origin === p.pad.origin);
}

// The origin of an address the module opens in a web frame; undefined for anything that is not
// an http(s) address (a "javascript:" or "data:" address never goes into a frame).
export function webAddressOrigin(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}
