/*
 * Exercises readRouteArguments, which checks untyped navigation arguments against a RouteSpec and
 * answers either ok with the values for the page or not ok with a reason in text. The first groups
 * build tiny specs with specWith, so that one rule at a time decides the outcome. Later groups
 * look up real catalogue rows by name through route and read, and pin down what each page
 * receives. The last group runs generated JSON against rows drawn from the whole catalogue, where
 * only the shape of the answer can be predicted. Failures are expected as returned results, so a
 * throw from the reader fails a test.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { type ArgsResult, readRouteArguments } from './route_args';
import { otherRouteRows } from './route_catalogue';
import type { ArgKind, ArgMode, RouteKey, RouteSpec } from './route_kinds';
import { RouteNames } from './route_names';

// every catalogue row: the built pages' (attached at test start-up) and the others
const catalogue = () => [...RouteNames.attachedSpecs(), ...otherRouteRows];

/**
 * The static modelName carries the same string as the model field of the kinds below. An instance
 * is accepted for that kind, while the class itself, its name as text and a plain object with the
 * same doctorId are all refused.
 */
class DoctorDetailModel {
  static readonly modelName = 'DoctorDetailModel';
  doctorId = 7;
}
/**
 * Serves two sides: it is the wrong model where DoctorDetailModel is expected, and the right
 * element for the selectedList of the symptom record page.
 */
class PlanSymptomListModel {
  static readonly modelName = 'PlanSymptomListModel';
  symptomName = '头痛';
}

const required: ArgMode = { mode: 'required' };

/**
 * The extra fields are spread last and so override the defaults. Without them a spec refuses a
 * missing argument object, because argsMayBeAbsent starts as false.
 */
function specWith(keys: RouteKey[], extra: Partial<RouteSpec> = {}): RouteSpec {
  return { name: 'test/page', page: 'TestPage', subsystem: 4, keys, argsMayBeAbsent: false, ...extra };
}

/**
 * Attached specs are searched first, then the other rows. An unknown name throws here, so a
 * misspelt route breaks its test instead of passing for a rejected argument.
 */
function route(name: string): RouteSpec {
  const spec = RouteNames.spec(name) ?? otherRouteRows.find((r) => r.name === name);
  if (!spec) throw new Error(`no route ${name}`);
  return spec;
}

const read = (name: string, args?: unknown) => readRouteArguments(route(name), args);

describe('kinds', () => {
  // The same instant as 16:30 at +08:00 (16:30 minus 8 hours is 08:30 UTC), which is why both text
  // forms in the table are expected to give this date.
  const at = new Date('2024-05-01T08:30:00.000Z');
  const doctor = new DoctorDetailModel();
  const callback = () => {};

  // [kind, value, value handed to the page]
  it.each<[string, ArgKind, unknown, unknown]>([
    ['int', { kind: 'int' }, 3, 3],
    ['int', { kind: 'int' }, 0, 0],
    ['int', { kind: 'int' }, -12, -12],
    ['int', { kind: 'int' }, 3.0, 3],
    ['int', { kind: 'int' }, Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    ['text', { kind: 'text' }, '', ''],
    ['text', { kind: 'text' }, '示例', '示例'],
    ['flag', { kind: 'flag' }, false, false],
    ['flag', { kind: 'flag' }, true, true],
    ['dateTime', { kind: 'dateTime' }, at, at],
    ['dateTime', { kind: 'dateTime' }, { $dateTime: '2024-05-01T08:30:00.000Z' }, at],
    ['dateTime', { kind: 'dateTime' }, { $dateTime: '2024-05-01T16:30:00+08:00' }, at],
    ['function', { kind: 'function' }, callback, callback],
    ['model', { kind: 'model', model: 'DoctorDetailModel' }, doctor, doctor],
    [
      'enum',
      { kind: 'enum', name: 'SettingSmsCodeType', values: ['check', 'exchange'] },
      'exchange',
      'exchange',
    ],
    ['list of text', { kind: 'list', of: { kind: 'text' } }, [], []],
    ['list of text', { kind: 'list', of: { kind: 'text' } }, ['b', 'a'], ['b', 'a']],
    [
      'list of dateTime',
      { kind: 'list', of: { kind: 'dateTime' } },
      [{ $dateTime: '2024-05-01T08:30:00.000Z' }, at],
      [at, at],
    ],
    [
      'list of model',
      { kind: 'list', of: { kind: 'model', model: 'DoctorDetailModel' } },
      [doctor, doctor],
      [doctor, doctor],
    ],
  ])('%s accepts %o', (_, type, value, expected) => {
    // A single required key leaves the kind as the only thing that can decide. Falsy values such
    // as 0, false and empty text must come through as values and not count as missing.
    const result = readRouteArguments(specWith([{ key: 'k', type, mode: required }]), { k: value });
    expect(result).toEqual({ ok: true, values: { k: expected } });
  });

  it.each<[string, ArgKind, unknown]>([
    ['int', { kind: 'int' }, 3.5],
    ['int', { kind: 'int' }, Number.NaN],
    ['int', { kind: 'int' }, Number.POSITIVE_INFINITY],
    ['int', { kind: 'int' }, 2 ** 53],
    ['int', { kind: 'int' }, '3'],
    ['int', { kind: 'int' }, true],
    ['text', { kind: 'text' }, 5],
    ['text', { kind: 'text' }, ['a']],
    ['flag', { kind: 'flag' }, 'true'],
    ['flag', { kind: 'flag' }, 0],
    ['dateTime', { kind: 'dateTime' }, new Date('not a date')],
    ['dateTime', { kind: 'dateTime' }, '2024-05-01T08:30:00Z'],
    ['dateTime', { kind: 'dateTime' }, 1714552200000],
    ['dateTime', { kind: 'dateTime' }, { $dateTime: 'yesterday' }],
    ['dateTime', { kind: 'dateTime' }, { $dateTime: '2024-02-30' }],
    ['dateTime', { kind: 'dateTime' }, { $dateTime: '2024-05-01T25:00' }],
    ['dateTime', { kind: 'dateTime' }, { $dateTime: 1714552200000 }],
    ['function', { kind: 'function' }, 'callback'],
    ['function', { kind: 'function' }, {}],
    ['model', { kind: 'model', model: 'DoctorDetailModel' }, { doctorId: 7 }],
    ['model', { kind: 'model', model: 'DoctorDetailModel' }, new PlanSymptomListModel()],
    ['model', { kind: 'model', model: 'DoctorDetailModel' }, DoctorDetailModel],
    ['model', { kind: 'model', model: 'DoctorDetailModel' }, 'DoctorDetailModel'],
    ['enum', { kind: 'enum', name: 'SettingSmsCodeType', values: ['check', 'exchange'] }, 'Check'],
    ['enum', { kind: 'enum', name: 'SettingSmsCodeType', values: ['check', 'exchange'] }, 0],
    ['list of text', { kind: 'list', of: { kind: 'text' } }, 'a'],
    ['list of text', { kind: 'list', of: { kind: 'text' } }, { 0: 'a', length: 1 }],
    ['list of text', { kind: 'list', of: { kind: 'text' } }, ['a', null]],
    ['list of int', { kind: 'list', of: { kind: 'int' } }, [1, 2.5]],
  ])('%s rejects %o', (_, type, value) => {
    // The same one-key spec with values just outside each kind. 2 ** 53 is one more than
    // MAX_SAFE_INTEGER, which the table above accepts, so the two rows fix the upper bound of int.
    // Nothing is converted: '3' is no int and 0 is no flag. A date-time given as bare text or as
    // milliseconds is refused; text counts only inside $dateTime, and must name a real day and
    // hour. One bad element, such as the null in ['a', null], refuses the whole list.
    const result = readRouteArguments(specWith([{ key: 'k', type, mode: required }]), { k: value });
    expect(result.ok).toBe(false);
  });

  it('says which key and which element failed', () => {
    const spec = specWith([
      { key: 'doctorId', type: { kind: 'int' }, mode: required },
      { key: 'urls', type: { kind: 'list', of: { kind: 'text' } }, mode: required },
    ]);
    // The urls list is valid here, so the reason can only come from doctorId.
    expect(readRouteArguments(spec, { doctorId: '1', urls: [] })).toEqual({
      ok: false,
      reason: 'key "doctorId": expected whole number',
    });
    // Elements are counted from 0: in ['a', 2] the number stands at index 1, and the reason says
    // "element 1".
    expect(readRouteArguments(spec, { doctorId: 1, urls: ['a', 2] })).toEqual({
      ok: false,
      reason: 'key "urls": element 1: expected text',
    });
    // An absent key gets its own wording, with the expected kind in brackets, so a caller can tell
    // it from a key of the wrong type.
    expect(readRouteArguments(spec, { urls: [] })).toEqual({
      ok: false,
      reason: 'key "doctorId": missing (expected whole number)',
    });
  });
});

describe('modes', () => {
  // The const assertion keeps kind as the literal 'int'; widened to string it would no longer fit
  // ArgKind.
  const int = { kind: 'int' } as const;
  const withMode = (mode: ArgMode) => specWith([{ key: 'n', type: int, mode }]);

  it.each<[string, ArgMode, Record<string, unknown>, Record<string, unknown> | 'rejected']>([
    ['required', required, { n: 4 }, { n: 4 }],
    ['required', required, {}, 'rejected'],
    ['required', required, { n: null }, 'rejected'],
    ['required', required, { n: 'x' }, 'rejected'],
    ['optional', { mode: 'optional' }, { n: 4 }, { n: 4 }],
    ['optional', { mode: 'optional' }, {}, {}],
    ['optional', { mode: 'optional' }, { n: null }, {}],
    ['optional', { mode: 'optional' }, { n: 'x' }, 'rejected'],
    ['default 9', { mode: 'default', value: 9 }, { n: 4 }, { n: 4 }],
    ['default 9', { mode: 'default', value: 9 }, {}, { n: 9 }],
    ['default 9', { mode: 'default', value: 9 }, { n: null }, { n: 9 }],
    ['default 9', { mode: 'default', value: 9 }, { n: 4.5 }, 'rejected'],
  ])('%s with %o gives %o', (_, mode, args, expected) => {
    // null behaves like an absent key in every mode: required refuses it, optional leaves the key
    // out, default fills in 9. A value of the wrong type is never replaced by the default, so { n:
    // 4.5 } is rejected and does not become 9.
    const result = readRouteArguments(withMode(mode), args);
    // The wording of the reason is left open here, so messages can change without touching the
    // table; exact texts are checked in the tests that compare whole reasons.
    expect(result).toEqual(
      expected === 'rejected' ? { ok: false, reason: expect.any(String) } : { ok: true, values: expected },
    );
  });

  it('does not take inherited properties for keys', () => {
    // Here n sits on the prototype, so the required key counts as missing.
    expect(readRouteArguments(withMode(required), Object.create({ n: 4 })).ok).toBe(false);
    // An object without a prototype has no hasOwnProperty method of its own to call, yet its own
    // key must still be read.
    const bare = Object.assign(Object.create(null), { n: 4 });
    expect(readRouteArguments(withMode(required), bare)).toEqual({ ok: true, values: { n: 4 } });
  });

  it('validates every key before returning, dropped ones included', () => {
    // The dropped key stands between two ordinary ones, so the checks below show that it is
    // validated itself and that validation goes on past it.
    const spec = specWith([
      { key: 'a', type: int, mode: required },
      { key: 'tag', type: { kind: 'text' }, mode: required, dropped: true },
      { key: 'b', type: int, mode: required },
    ]);
    expect(readRouteArguments(spec, { a: 1, tag: 't', b: 2 })).toEqual({ ok: true, values: { a: 1, b: 2 } });
    // The value of tag would never reach the page, but its wrong type still refuses the call.
    expect(readRouteArguments(spec, { a: 1, tag: 3, b: 2 }).ok).toBe(false);
    expect(readRouteArguments(spec, { a: 1, tag: 't', b: '2' }).ok).toBe(false);
  });
});

describe('argument object', () => {
  // The one key is optional, so {} is valid and a refusal in the table below is about the argument
  // object itself, not about a missing key.
  const keyed = specWith([{ key: 'n', type: { kind: 'int' }, mode: { mode: 'optional' } }]);
  const keyedMayBeAbsent = { ...keyed, argsMayBeAbsent: true };
  // With no keys to read, the shape of the argument does not matter: arrays and plain text are
  // accepted as well as undefined.
  const readsNothing = specWith([], { argsMayBeAbsent: true });

  it.each<[string, RouteSpec, unknown, boolean]>([
    ['a keyed route', keyed, undefined, false],
    ['a keyed route', keyed, null, false],
    ['a keyed route', keyed, [], false],
    ['a keyed route', keyed, 'n=1', false],
    ['a keyed route', keyed, new Map([['n', 1]]), false],
    ['a keyed route', keyed, {}, true],
    ['a keyed route that may go without', keyedMayBeAbsent, undefined, true],
    ['a keyed route that may go without', keyedMayBeAbsent, [1], false],
    ['a route reading nothing', readsNothing, undefined, true],
    ['a route reading nothing', readsNothing, [1, 2], true],
    ['a route reading nothing', readsNothing, 'anything', true],
  ])('%s given %o: accepted %s', (_, spec, args, ok) => {
    // argsMayBeAbsent excuses only absence. A keyed route with that flag accepts undefined but
    // still refuses [1]. A Map is refused too, although it is an object and holds an entry called
    // n.
    expect(readRouteArguments(spec, args).ok).toBe(ok);
  });

  // null is "no object": a route that reads keys refuses it, saying what to send instead
  it.each<[string, RouteSpec, unknown, ArgsResult]>([
    [
      'all keys optional, null',
      keyed,
      null,
      {
        ok: false,
        reason: 'argument object is missing (this route takes an object; {} opens it with no keys)',
      },
    ],
    ['all keys optional, {}', keyed, {}, { ok: true, values: {} }],
    [
      'a required key, null',
      specWith([
        { key: 'n', type: { kind: 'int' }, mode: { mode: 'optional' } },
        { key: 'patientId', type: { kind: 'int' }, mode: required },
        { key: 'date', type: { kind: 'text' }, mode: required },
      ]),
      undefined,
      { ok: false, reason: 'argument object is missing (required: "patientId", "date")' },
    ],
    [
      'a required key, an object without it',
      specWith([{ key: 'patientId', type: { kind: 'int' }, mode: required }]),
      {},
      { ok: false, reason: 'key "patientId": missing (expected whole number)' },
    ],
    ['may go without, null', keyedMayBeAbsent, null, { ok: true, values: {} }],
  ])('%s', (_, spec, args, expected) => {
    // Whole results are compared, because the advice in the reason depends on the spec. When keys
    // are required, those are listed in spec order and the optional n is left out; when none is,
    // the text suggests {}. An object that is present but lacks a key gets the message for that
    // key instead.
    expect(readRouteArguments(spec, args)).toEqual(expected);
  });

  it('never throws on an argument object that cannot be read', () => {
    const hostile = new Proxy(
      {},
      {
        // This trap fires when code asks whether the object has an own property, so the error is
        // raised in the middle of reading a key.
        getOwnPropertyDescriptor() {
          throw new Error('no');
        },
      },
    );
    // The error is turned into an ordinary refusal whose reason contains the thrown message.
    expect(readRouteArguments(keyed, hostile)).toEqual({ ok: false, reason: expect.stringContaining('no') });
  });
});

describe('catalogue routes', () => {
  // Each row records what one real page accepts, and pages differ even for the same key: doctorId
  // is text for the report page but a whole number for the doctor page. Whether undefined is
  // allowed also varies: daily_refute_rumour opens without arguments, while
  // patient_circle_group_page needs at least {}.
  it.each<[string, unknown, Record<string, unknown> | 'rejected']>([
    ['patient/patient_report_page', { doctorId: 5 }, 'rejected'],
    ['patient/patient_report_page', { doctorId: '5' }, { doctorId: '5' }],
    ['patient/doctor_detail_page', { doctorId: '5' }, 'rejected'],
    ['patient/doctor_detail_page', { doctorId: 3.5 }, 'rejected'],
    ['patient/doctor_detail_page', { doctorId: 5 }, { doctorId: 5 }],
    [
      'patient/doctor_detail_page',
      { doctorId: 5, isFromChatPage: true },
      { doctorId: 5, isFromChatPage: true },
    ],
    ['patient/fill_file_info_page', undefined, {}],
    ['patient/fill_file_info_page', { any: 'thing' }, {}],
    ['patient/family_file_detail_page', {}, 'rejected'],
    ['patient/family_file_detail_page', { patientId: '12' }, 'rejected'],
    ['patient/family_file_detail_page', { patientId: 12 }, { patientId: 12 }],
    ['patient/file_edit_info_page', {}, {}],
    ['patient/file_edit_info_page', { jumpToDisease: true }, { jumpToDisease: true }],
    ['patient/edit_disease_page', {}, {}],
    ['patient/other_past_history_page', {}, {}],
    ['patient/treat_history_page', {}, {}],
    ['patient/menses_settings_page', {}, { isFromCalendarPage: false }],
    ['patient/menses_history_list_page', {}, { isPushBloodPicture: false }],
    ['patient/menses_history_list_page', { isPushBloodPicture: true }, { isPushBloodPicture: true }],
    ['patient/plan_record_reminder', {}, { isAdd: true }],
    ['patient/plan_record_reminder', { isAdd: false }, { isAdd: false }],
    ['patient/plan_photo_detail_page', { folderId: '3' }, { time: '', folderId: '3' }],
    ['patient/plan_photo_detail_page', { time: '2024-05-01' }, 'rejected'],
    ['patient/daily_refute_rumour', undefined, {}],
    ['patient/daily_refute_rumour', { refuteId: 4 }, { refuteId: 4 }],
    ['patient/daily_refute_rumour', { refuteId: '4' }, 'rejected'],
    ['patient/recovery_train_add_edit_train_page', undefined, {}],
    ['patient/patient_circle_group_page', undefined, 'rejected'],
    ['patient/patient_circle_group_page', {}, {}],
    ['patient/wooden_fish_settings_page', {}, 'rejected'],
    ['patient/wooden_fish_settings_page', { tag: 'fish' }, {}],
    ['patient/plan_index_add_page', {}, 'rejected'],
    ['patient/plan_index_add_page', { dateTime: '2024-05-01' }, {}],
    [
      'patient/patient_circle_publish_page',
      { bizType: 'topic', circleId: 2 },
      { circleId: 2, isEdit: false },
    ],
    ['patient/patient_circle_publish_page', { bizType: 1 }, 'rejected'],
    ['patient/new_check_in_task_page', undefined, { mode: 1 }],
    ['patient/new_check_in_task_page', { mode: 0, taskId: 3 }, { mode: 1 }],
    [
      'patient/setting_auth_code_page',
      { phone: '13800000000', codeType: 'check' },
      { phone: '13800000000', codeType: 'check' },
    ],
    ['patient/setting_auth_code_page', { phone: '13800000000', codeType: 'verify' }, 'rejected'],
    [
      'patient/health_index_detail_page',
      { date: '2024-05-01', targetId: 8 },
      { date: '2024-05-01', targetId: 8 },
    ],
    [
      'patient/clinical_recruitment_detail_page',
      { doctorId: 3, id: 9, trailCode: 'T-1', drugName: '药' },
      { doctorId: 3, trail: { id: 9, trailCode: 'T-1', drugName: '药' } },
    ],
    ['patient/clinical_recruitment_detail_page', { id: 9 }, { trail: { id: 9 } }],
    ['patient/clinical_recruitment_detail_page', { trailCode: 5 }, 'rejected'],
  ])('%s with %o gives %o', (name, args, expected) => {
    // The values can differ from the arguments. The wooden fish page demands tag yet receives {},
    // and the check-in page gets mode 1 even when the caller sends mode 0 and a taskId. For the
    // recruitment page id, trailCode and drugName are gathered under trail while doctorId stays
    // outside, so { id: 9 } becomes { trail: { id: 9 } }.
    const result = read(name, args);
    expect(result).toEqual(
      expected === 'rejected' ? { ok: false, reason: expect.any(String) } : { ok: true, values: expected },
    );
  });

  it('turns the host form of a date-time into a date', () => {
    const result = read('patient/health_detail_page', {
      date: { $dateTime: '2024-05-01T00:00:00.000+08:00' },
    });
    // Midnight at +08:00 is 16:00 UTC on the day before, hence 30 April in the expected date.
    expect(result).toEqual({ ok: true, values: { date: new Date('2024-04-30T16:00:00.000Z') } });
  });

  it('takes models and functions from the module', () => {
    const callback = () => {};
    const symptoms = [new PlanSymptomListModel()];
    expect(read('patient/health_symptom_record_page', { callback, selectedList: symptoms })).toEqual({
      ok: true,
      values: { callback, selectedList: symptoms },
    });
    // The callback is still valid, so the refusal comes from the {} in the list, which is not an
    // instance of the model.
    expect(read('patient/health_symptom_record_page', { callback, selectedList: [{}] }).ok).toBe(false);
    expect(read('patient/doctor_consult_info_page', { doctorModel: new DoctorDetailModel() }).ok).toBe(true);
    // Both calls carry doctorId 7; only being an instance of the class makes the difference.
    expect(read('patient/doctor_consult_info_page', { doctorModel: { doctorId: 7 } }).ok).toBe(false);
  });

  describe('photos view', () => {
    it('hands the page a copy of the urls in their order', () => {
      const urls = ['https://a/2.png', 'https://a/1.png'];
      const result = read('patient/photos_view_page', { urls, index: 1 });
      // showMenu and showSave were not passed and are filled in as false. The urls are
      // deliberately not in alphabetical order, so any sorting would show.
      expect(result).toEqual({
        ok: true,
        values: { urls: ['https://a/2.png', 'https://a/1.png'], showMenu: false, showSave: false, index: 1 },
      });
      // Compares identity, not content: a caller who changes its own array later must not change
      // the list the page holds. The condition only narrows the result type, since a refusal would
      // already have failed the comparison above.
      if (result.ok) expect(result.values.urls).not.toBe(urls);
    });

    it('rejects a list with an element that is not text', () => {
      expect(read('patient/photos_view_page', { urls: ['https://a/1.png', 3], index: 0 }).ok).toBe(false);
    });
  });

  describe('report photos', () => {
    // defSel stays fixed at a valid 0, so the outcome depends on images alone. The parameter is
    // unknown so that values other than text can be tried too.
    const photos = (images: unknown) => read('patient/plan_report_photos_page', { images, defSel: 0 });

    it('takes the image id from "id" when "imageId" is absent', () => {
      // The photos arrive as JSON text and reach the page as a parsed list. With no imageId given,
      // the id 5 is used for both fields.
      expect(photos(JSON.stringify([{ id: 5, imageUrl: 'https://a/5.png' }]))).toEqual({
        ok: true,
        values: { images: [{ id: 5, imageUrl: 'https://a/5.png', imageId: 5 }], defSel: 0 },
      });
    });

    it.each([
      ['own image id', { id: 5, imageId: 8, folderId: 2 }, { id: 5, imageId: 8, folderId: 2 }],
      ['empty image id', { id: 5, imageId: null }, { id: 5, imageId: 5 }],
      ['nulls and extra fields', { imageUrl: null, id: null, folderId: null, note: 'x' }, {}],
      ['image id alone', { imageId: 8 }, { imageId: 8 }],
    ])('reads a photo with %s', (_, raw, expected) => {
      // An imageId of its own wins over id (8 stays 8 beside id 5), and a null one falls back to
      // id. The fallback runs one way only: imageId 8 alone does not produce an id. Null fields
      // and unlisted ones such as note are left out, so a photo may end up as {}.
      expect(photos(JSON.stringify([raw]))).toEqual({ ok: true, values: { images: [expected], defSel: 0 } });
    });

    it('keeps the photos in their order', () => {
      const result = photos(JSON.stringify([{ id: 2 }, { id: 1 }, { id: 3 }]));
      // If the photos were refused, the expression would be false and not equal the list, so the
      // test cannot pass by skipping the comparison.
      expect(result.ok && (result.values.images as { id: number }[]).map((p) => p.id)).toEqual([2, 1, 3]);
    });

    it.each([
      'not json',
      '{"id": 5}',
      '5',
      'null',
      '[1]',
      '[null]',
      '[[]]',
      '[{"id": "5"}]',
      '[{"id": 5.5}]',
      '[{"imageUrl": 3}]',
      '[{"folderId": true}]',
      '[{"imageId": "8"}]',
      '[{"id": 1}, 2]',
    ])('rejects images %j', (images) => {
      // The rows cover text that does not parse, JSON that is not a list, and lists with a bad
      // element. As with other lists, one bad photo refuses them all, as in [{"id": 1}, 2].
      expect(photos(images).ok).toBe(false);
    });

    it('rejects images that are not text', () => {
      // The same photo is accepted as JSON text above; handed over as a ready array it is refused.
      expect(photos([{ id: 5 }]).ok).toBe(false);
    });
  });
});

describe('robustness', () => {
  const forRoute = (spec: RouteSpec) => {
    // Plain random JSON would hardly ever contain a $dateTime key, so such objects are generated
    // on purpose to reach the parsing of date-times.
    const value = fc.oneof(fc.jsonValue(), fc.record({ $dateTime: fc.string() }));
    // Drawing key names from the spec gets past the "missing key" answer and into the checks of
    // the values. constantFrom needs at least one choice, so a route without keys uses arbitrary
    // names instead.
    const keyed =
      spec.keys.length > 0
        ? fc.dictionary(fc.constantFrom(...spec.keys.map((k) => k.key)), value)
        : fc.dictionary(fc.string(), value);
    // undefined cannot occur in JSON, so it is added separately to cover a call without arguments.
    return fc.oneof(fc.jsonValue(), keyed, fc.constant(undefined));
  };

  it('never throws for arbitrary JSON on any route, and always answers in the result shape', () => {
    // chain picks a spec first and then builds arguments from its keys; the tuple keeps the two
    // together, so a failing example shows the route as well as the input. The raised run count
    // spreads the tries over the many rows.
    fc.assert(
      fc.property(
        fc.constantFrom(...catalogue()).chain((spec) => fc.tuple(fc.constant(spec), forRoute(spec))),
        ([spec, args]) => {
          // No try is needed: an exception here makes the property fail.
          const result = readRouteArguments(spec, args);
          if (result.ok) {
            expect(typeof result.values).toBe('object');
            // Whatever the input, an accepted result must not contain a key that the spec marks as
            // dropped.
            for (const k of spec.keys) if (k.dropped) expect(result.values).not.toHaveProperty(k.key);
          } else {
            expect(typeof result.reason).toBe('string');
          }
        },
      ),
      { numRuns: 2000 },
    );
  });
});
