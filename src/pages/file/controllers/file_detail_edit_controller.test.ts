/*
 * Drives the archive edit controller without a page, against a mock server whose requests are
 * recorded. opened loads an archive and hands back the controller with spies for its two outcomes,
 * saved and toast. A case then edits the record in place, calls checkInfoIsError as the save
 * button would, and plays the host by sending liveness events. The results are read from the edit
 * bodies, the number of profile refreshes, the spies and the controller's own state.
 */
import { fail, ok } from '@mock/envelope';
import archives from '@mock/fixtures/file/archives.json';
import { server } from '@mock/node';
import { waitFor } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '@/domain/account/user_manager';
import { FileController } from '@/domain/identity/file_controller';
import { TransmitModel } from '@/route/transmit_model';
import { requestsTo, type SeenRequest, watchRequests } from '@/test_kit/requests';
import { signInWithProfile } from '@/test_kit/session';
import { EditSection, FileDetailEditController } from './file_detail_edit_controller';

// The user's archive as a filled one: the father's record under the user's id.
const FILLED = { ...archives['20031'], userId: 10086, id: 10086, relation: null };
/**
 * Passes the identity check but differs from the loaded number, so a save with it asks for
 * liveness.
 */
const VALID_ID = '110105199003071239';

let seen: SeenRequest[];
// an edit counts once its body has been read, as the service reads it
const edits = () =>
  requestsTo(seen, 'patient/body/edits')
    .map((r) => r.body)
    .filter((b) => b !== undefined);
const profileCalls = () => requestsTo(seen, 'user/user/info').length;

// The user is signed in before a controller asks for its id, and the returned function takes the
// request listeners off after the test.
beforeEach(() => {
  signInWithProfile();
  seen = watchRequests();
  return () => server.events.removeAllListeners();
});

/**
 * Overrides the record answer; resetHandlers drops the override, so a test that resets must call
 * this again.
 */
function archive(body: Record<string, unknown>) {
  server.use(http.get('*/patient/patientRecords/getOne', () => ok(body)));
}

/**
 * Waits for onLoaded, which runs after the record, the baseline and the lock are set; an edit made
 * earlier would be replaced by the answer.
 */
async function opened(body: Record<string, unknown> = FILLED) {
  archive(body);
  const outcome = { saved: vi.fn(), toast: vi.fn() };
  const c = new FileDetailEditController(new FileController(), outcome);
  const onLoaded = vi.fn();
  c.load(onLoaded);
  await waitFor(() => expect(onLoaded).toHaveBeenCalled());
  return { c, outcome };
}

const liveness = (isPass: unknown) =>
  TransmitModel.normal('sendPersonCertificationResult', isPass === undefined ? {} : { isPass });

describe('saving the archive', () => {
  it('saves a changed mobile number at once, and a changed name only after a pass for this save', async () => {
    const { c, outcome } = await opened();
    c.record.tel = '13900009999';
    c.onIdentityChanged();
    expect(c.identityUnchanged).toBe(false);
    // Only the name and the ID number call for liveness; a changed mobile number makes
    // identityUnchanged false, yet saves at once.
    expect(c.checkInfoIsError()).toBeNull();
    await waitFor(() => expect(outcome.saved).toHaveBeenCalledOnce());
    expect(edits()[0]).toMatchObject({ userId: 10086, tel: '13900009999', isAuthentication: true });
    expect(UserManager.shared.userInfo.isAuthentication).toBe(true);

    c.record.name = '林建国';
    // an answer nobody asked for saves nothing
    c.onHostEvent(liveness(true));
    expect(c.checkInfoIsError()).toEqual({ liveness: { name: '林建国', idCard: FILLED.idCard } });
    c.onHostEvent(liveness(false));
    c.onHostEvent(liveness(undefined));
    c.onHostEvent(TransmitModel.normal('sendNativePayResult', { isPass: true }));
    // No event marks a request that was not made, so a short wait gives a wrong one time to show.
    await new Promise((r) => setTimeout(r, 30));
    expect(edits()).toHaveLength(1);
    // A refusal, an answer without isPass and another method's event did not end the wait, so this
    // pass still saves.
    c.onHostEvent(liveness(true));
    await waitFor(() => expect(outcome.saved).toHaveBeenCalledTimes(2));
    expect(edits()[1]).toMatchObject({ name: '林建国' });
    // a second pass for the same check is late
    c.onHostEvent(liveness(true));
    await new Promise((r) => setTimeout(r, 30));
    expect(edits()).toHaveLength(2);
  });

  it('ends the wait with a new check, and ignores answers once the page has closed', async () => {
    const { c } = await opened();
    c.record.idCard = VALID_ID;
    expect(c.checkInfoIsError()).toHaveProperty('liveness');
    c.record.height = '';
    // The failed check has already ended the wait the first one began, so the pass that follows
    // must save nothing.
    expect(c.checkInfoIsError()).toEqual({ scrollTo: EditSection.basic });
    c.onHostEvent(liveness(true));
    c.record.height = '171';
    expect(c.checkInfoIsError()).toHaveProperty('liveness');
    c.onClose();
    c.onHostEvent(liveness(true));
    await new Promise((r) => setTimeout(r, 30));
    expect(edits()).toEqual([]);
  });

  it('stays with a toast when the profile refresh fails, and the next tap saves and refreshes again', async () => {
    // The archive is stored here and only the refresh after it fails, so the baseline has moved
    // although saved was not called.
    server.use(http.get('*/user/user/info', () => fail(500, '获取用户信息失败')));
    const { c, outcome } = await opened();
    c.record.name = '林建国';
    c.checkInfoIsError();
    c.onHostEvent(liveness(true));
    await waitFor(() => expect(outcome.toast).toHaveBeenCalledWith('获取用户信息失败'));
    expect(outcome.saved).not.toHaveBeenCalled();
    // the stored name needs no second check
    server.resetHandlers();
    archive(FILLED);
    expect(c.checkInfoIsError()).toBeNull();
    await waitFor(() => expect(outcome.saved).toHaveBeenCalledOnce());
    expect([edits().length, profileCalls()]).toEqual([2, 2]);
  });

  it('saves once however often "保存" is tapped before the save and its refresh have answered', async () => {
    const { c, outcome } = await opened();
    c.record.weight = '61';
    // Both taps return null, since the check runs each time; the saving flag holds back only the
    // second request.
    expect([c.checkInfoIsError(), c.checkInfoIsError()]).toEqual([null, null]);
    await waitFor(() => expect(outcome.saved).toHaveBeenCalledOnce());
    expect([edits().length, profileCalls()]).toEqual([1, 1]);
    c.record.weight = '62';
    c.checkInfoIsError();
    await waitFor(() => expect(outcome.saved).toHaveBeenCalledTimes(2));
    expect(edits().length).toBe(2);
  });

  it('toasts a refused save and keeps the edits', async () => {
    server.use(http.post('*/patient/body/edits', () => fail(500, '档案保存失败')));
    const { c, outcome } = await opened();
    c.record.weight = '60';
    expect(c.checkInfoIsError()).toBeNull();
    await waitFor(() => expect(outcome.toast).toHaveBeenCalledWith('档案保存失败'));
    // A refused save leaves the baseline alone, so the edit still counts as unsaved, and no
    // profile refresh is asked for.
    expect([c.record.weight, c.hasUnsavedChanges, profileCalls()]).toEqual(['60', true, 0]);
  });
});

describe('the checks before saving', () => {
  it('marks every failing basic field, the identity first', async () => {
    // The missing name stops the check before the basic fields are looked at; they are marked only
    // once it is filled.
    const { c } = await opened({ ...FILLED, name: null, height: null, weight: '500.5', isMarry: null });
    expect(c.checkInfoIsError()).toEqual({ scrollTo: EditSection.identity });
    expect(c.checks.nameCheck).toEqual({ isError: true, errorText: '请输入姓名' });
    c.record.name = '林建华';
    c.record.occupationName = '';
    expect(c.checkInfoIsError()).toEqual({ scrollTo: EditSection.basic });
    const k = c.checks;
    expect([k.occupationCheck, k.educationCheck.isError, k.marryCheck, k.heightCheck, k.weightCheck]).toEqual(
      [
        { isError: true, errorText: '请填写职业' },
        false,
        { isError: true, errorText: '请选择婚配' },
        { isError: true, errorText: '请填写您的身高' },
        { isError: true, errorText: '体重限制0-500kg' },
      ],
    );
  });

  // 300.01 lies just over the limit, a weight of 0 is refused like one that is too high, and an
  // empty text gets its own message.
  it.each([
    ['height', '300.01', 'heightCheck', '身高限制0-300cm'],
    ['weight', '0', 'weightCheck', '体重限制0-500kg'],
    ['weight', '', 'weightCheck', '请填写您的体重'],
  ] as const)('refuses %s "%s"', async (key, value, check, message) => {
    const { c } = await opened();
    c.record[key] = value;
    expect(c.checkInfoIsError()).toEqual({ scrollTo: EditSection.basic });
    expect(c.checks[check]).toEqual({ isError: true, errorText: message });
  });

  // The upper limits belong to the range, also when written with decimals.
  it.each([
    ['height', '300.00'],
    ['weight', '0.5'],
    ['weight', '500.00'],
  ] as const)('accepts %s "%s"', async (key, value) => {
    const { c, outcome } = await opened();
    c.record[key] = value;
    expect(c.checkInfoIsError()).toBeNull();
    await waitFor(() => expect(outcome.saved).toHaveBeenCalled());
  });
});

describe('leaving', () => {
  it('asks after an identity was filled in a section that opened unlocked', async () => {
    const { c } = await opened({ ...FILLED, name: null, idCard: null, tel: null });
    expect(c.identityLocked).toBe(false);
    c.record.name = '林晓月';
    expect(c.hasUnsavedChanges).toBe(true);
  });

  it('does not ask for identity edits kept behind the lock, nor for tags', async () => {
    const { c } = await opened();
    expect(c.identityLocked).toBe(true);
    c.onLockChanged(false);
    c.record.tel = '13900009999';
    // The true asks the page to offer discarding; with the lock closed, hasUnsavedChanges leaves
    // the identity out.
    expect(c.onLockChanged(true)).toBe(true);
    expect(c.hasUnsavedChanges).toBe(false);
    c.record.dietTagList = [];
    expect(c.hasUnsavedChanges).toBe(false);
    // The baseline holds its own copy of the disease part, so an edit in place shows as a
    // difference.
    if (c.record.diseaseInfo) c.record.diseaseInfo.diagnosisTime = '2016-01-01';
    expect(c.hasUnsavedChanges).toBe(true);
  });

  it('puts the loaded identity back when the edits are discarded', async () => {
    const { c } = await opened();
    c.onLockChanged(false);
    const edited = c.record;
    edited.name = '林建国';
    c.onIdentityChanged();
    c.discardIdentity();
    // Discarding puts a copy in place of the edited record, with the loaded identity but the same
    // disease object, so other edits survive.
    expect([c.record.name, c.identityUnchanged, c.record === edited]).toEqual(['林建华', true, false]);
    expect(c.record).toBeInstanceOf(edited.constructor);
    expect(c.record.diseaseInfo).toBe(edited.diseaseInfo);
  });
});
