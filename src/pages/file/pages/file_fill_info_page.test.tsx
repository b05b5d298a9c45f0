/*
 * Runs the archive wizard inside the whole app, with a test host on one side and mocked service
 * answers on the other. The helpers walk it forward: openWizard opens it by a host message,
 * passIdentity gets past the real-name step and fillBasics completes the fields of the second one,
 * so a test can start where its subject lies. They have to be called in that order, since a later
 * step is reached by passing the one before it. Tests then compare the current step, the saves so
 * far and the messages sent to the host.
 */
import { fail } from '@mock/envelope';
import userInfo from '@mock/fixtures/public/user_info.json';
import { storedArchive } from '@mock/handlers/file';
import { server } from '@mock/node';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MyApp } from '@/app/my_app';
import { UserManager } from '@/domain/account/user_manager';
import { installHost, type TestHost } from '@/test_kit/host';
import { closeApp } from '@/test_kit/page';
import { requestsTo, type SeenRequest, watchRequests } from '@/test_kit/requests';
import { signIn } from '@/test_kit/session';
import { FILE_INFO_TAG_KEYS } from '../models/file_info_model';

/**
 * The last character is an X, which lets a test type it in lower case; with 1 in its place the
 * number is refused as malformed.
 */
const ID_CARD = '11010519900307005X';

let host: TestHost;
let seen: SeenRequest[] = [];
// a save counts once its body has been read, as the service reads it
const saves = () =>
  requestsTo(seen, 'patient/body/edits')
    .map((r) => r.body)
    .filter((b) => b !== undefined);
/**
 * Paths of the requests the mock has already answered. The listener reads the variable when it
 * fires, so it fills the array of the running test.
 */
let answered: string[] = [];

const fromHost = (msg: Record<string, unknown>) => host.fromHost(msg);
const liveness = (value: unknown) => host.hostEvent('sendPersonCertificationResult', value);
const bridgeEvents = () => host.bridgeEvents();
const hostScreens = () => host.sent.filter((m) => m.type === 'openHostScreen');

beforeEach(() => {
  answered = [];
  host = installHost();
  signIn();
  seen = watchRequests();
  server.events.on('response:mocked', ({ request }) => {
    // Dropping the leading slash leaves a path such as patient/config/baseInfo, the form the tests
    // look for.
    answered.push(new URL(request.url).pathname.slice(1));
  });
});

afterEach(closeApp);

/**
 * The progress bar counts from 1 and the tests from 0: a value of 1 is step 0, the real-name step.
 * It throws when the wizard is not on screen.
 */
const step = () => Number(screen.getByRole('progressbar').getAttribute('aria-valuenow')) - 1;
const mainButton = (label: string) => screen.getByRole('button', { name: label });
/**
 * The state is read from aria-disabled and must be exactly the text false; a missing attribute
 * counts as not enabled.
 */
const isEnabled = (label: string) => mainButton(label).getAttribute('aria-disabled') === 'false';

async function openWizard() {
  render(<MyApp />);
  fromHost({
    type: 'openContainer',
    containerId: 'c1',
    route: 'patient/fill_file_info_page',
    arguments: null,
  });
  // the archive's chunk loads on first use
  await screen.findByRole('progressbar', {});
}

/**
 * Types key by key into whatever the fields hold, so it expects them empty; calling it twice would
 * append.
 */
async function typeIdentity(name = '林晓月', idCard = ID_CARD, tel = '13800005678') {
  const user = userEvent.setup();
  await user.type(screen.getByLabelText('姓名'), name);
  await user.type(screen.getByLabelText('身份证号'), idCard);
  await user.type(screen.getByLabelText('手机号'), tel);
}

async function passIdentity() {
  await typeIdentity();
  fireEvent.click(mainButton('实名认证'));
  // The pass has to come after the tap, because one that no check is waiting for is ignored.
  liveness({ isPass: true });
  await waitFor(() => expect(step()).toBe(1));
}

async function fillBasics(height = '170', weight = '60') {
  const user = userEvent.setup();
  // the configuration has to be there before the box opens the picker
  await waitFor(() => expect(answered).toContain('patient/config/baseInfo'));
  // The mock reports an answer before the page has worked it in; one more turn of the event loop
  // gives it time to do so.
  await act(() => new Promise((r) => setTimeout(r, 0)));
  fireEvent.click(screen.getByRole('button', { name: /请选择您的职业/ }));
  await screen.findByText('选择职业');
  fireEvent.click(screen.getByRole('button', { name: '信息技术' }));
  fireEvent.click(screen.getByRole('button', { name: '软件工程师' }));
  await screen.findByText('软件工程师');
  fireEvent.click(screen.getByRole('button', { name: '本科' }));
  fireEvent.click(screen.getByRole('button', { name: '否' }));
  const h = screen.getByLabelText('身高');
  const w = screen.getByLabelText('体重');
  await user.clear(h);
  await user.type(h, height);
  await user.clear(w);
  await user.type(w, weight);
}

describe('the real-name step', () => {
  it('enables "实名认证" only while all three have been typed in this visit', async () => {
    await openWizard();
    expect(isEnabled('实名认证')).toBe(false);
    await typeIdentity();
    expect(isEnabled('实名认证')).toBe(true);
    await userEvent.clear(screen.getByLabelText('手机号'));
    expect(isEnabled('实名认证')).toBe(false);
  });

  it('shows what fails under the fields and opens no liveness check', async () => {
    await openWizard();
    // Two faults at once: the last character of the ID number is 1 instead of X, and the phone
    // number has 10 digits instead of 11. Both must be reported from one tap.
    await typeIdentity('林晓月', '110105199003070051', '1380000567');
    fireEvent.click(mainButton('实名认证'));
    expect(screen.getByText('身份证号格式不正确，请重新输入')).toBeTruthy();
    expect(screen.getByText('手机号格式不正确，请重新输入')).toBeTruthy();
    expect(hostScreens()).toEqual([]);
    // typing clears the field's own error
    await userEvent.type(screen.getByLabelText('手机号'), '8');
    expect(screen.queryByText('手机号格式不正确，请重新输入')).toBeNull();
  });

  it('opens the liveness check with name and ID card, and saves nothing', async () => {
    await openWizard();
    await typeIdentity();
    fireEvent.click(mainButton('实名认证'));
    expect(hostScreens()).toEqual([
      expect.objectContaining({
        route: 'patient/liveDector',
        arguments: { name: '林晓月', idCard: ID_CARD },
      }),
    ]);
    expect(saves()).toEqual([]);
  });

  it('takes a valid number typed with a lower-case x, and checks and saves it with X', async () => {
    await openWizard();
    await typeIdentity('林晓月', ID_CARD.toLowerCase());
    fireEvent.click(mainButton('实名认证'));
    expect(screen.queryByText('身份证号格式不正确，请重新输入')).toBeNull();
    expect(hostScreens()).toEqual([
      expect.objectContaining({
        route: 'patient/liveDector',
        arguments: { name: '林晓月', idCard: ID_CARD },
      }),
    ]);
    liveness({ isPass: true });
    await waitFor(() => expect(step()).toBe(1));
    await fillBasics();
    fireEvent.click(mainButton('下一步'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0]).toMatchObject({ idCard: ID_CARD });
  });

  // Nothing but the boolean true in isPass may lead on; the text true is there to catch a check by
  // mere truthiness.
  it.each<[string, unknown]>([
    ['a failed check', { isPass: false }],
    ['no "isPass"', {}],
    ['a text "true"', { isPass: 'true' }],
  ])('stays on the first step after %s', async (_, value) => {
    await openWizard();
    await typeIdentity();
    fireEvent.click(mainButton('实名认证'));
    liveness(value);
    expect(step()).toBe(0);
  });

  it('takes only the answer to its own check, once, on the first step', async () => {
    await openWizard();
    // a stray pass before any check
    liveness({ isPass: true });
    expect(step()).toBe(0);
    await typeIdentity();
    fireEvent.click(mainButton('实名认证'));
    // the host closing its screen does not end the wait
    fromHost({ type: 'hostScreenClosed' });
    liveness({ isPass: true });
    await waitFor(() => expect(step()).toBe(1));
    // a late second pass moves nothing
    liveness({ isPass: true });
    expect(step()).toBe(1);
  });

  it('ignores a pass for an identity changed after the check was opened', async () => {
    await openWizard();
    await typeIdentity();
    fireEvent.click(mainButton('实名认证'));
    // One more character makes the name differ from the one the check was opened with, so the pass
    // no longer covers what would be saved.
    await userEvent.type(screen.getByLabelText('姓名'), '月');
    liveness({ isPass: true });
    expect(step()).toBe(0);
  });

  it('tells the host it is shown, and that it has gone when it closes', async () => {
    await openWizard();
    await waitFor(() =>
      expect(bridgeEvents()).toContainEqual({
        event: 'action',
        data: { method: 'enterFillFilePage', value: { isFillFilePage: true } },
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The closing notice is expected as the latest message, so nothing may follow it that says the
    // wizard is shown.
    await waitFor(() =>
      expect(bridgeEvents().at(-1)).toEqual({
        event: 'action',
        data: { method: 'enterFillFilePage', value: { isFillFilePage: false } },
      }),
    );
  });
});

describe('the basic information step', () => {
  it('is ready only once all five are set in this visit, and checks height and weight at "下一步"', async () => {
    await openWizard();
    await passIdentity();
    expect(isEnabled('下一步')).toBe(false);
    await fillBasics('300.5', '60');
    // 300.5 is over the limit, yet the button is enabled: readiness asks whether values are there,
    // and the range is checked on the tap.
    expect(isEnabled('下一步')).toBe(true);
    fireEvent.click(mainButton('下一步'));
    expect(await screen.findByText('身高限制0-300cm')).toBeTruthy();
    await userEvent.clear(screen.getByLabelText('身高'));
    await userEvent.type(screen.getByLabelText('身高'), '300');
    await userEvent.clear(screen.getByLabelText('体重'));
    // The limits are not alike: 300 itself is allowed for the height, while a weight of 0 is
    // refused.
    await userEvent.type(screen.getByLabelText('体重'), '0');
    fireEvent.click(mainButton('下一步'));
    expect(await screen.findByText('体重限制0-500kg')).toBeTruthy();
    expect(saves()).toEqual([]);
    // Appended to the 0 already in the field this gives 0.5, a small positive weight that passes.
    await userEvent.type(screen.getByLabelText('体重'), '.5');
    fireEvent.click(mainButton('下一步'));
    await waitFor(() => expect(step()).toBe(2));
    expect(saves()).toHaveLength(1);
  });

  it('saves the whole record for the current user, with its disease record and no tag list', async () => {
    await openWizard();
    await passIdentity();
    await fillBasics('171.5', '62');
    fireEvent.click(mainButton('下一步'));
    await waitFor(() => expect(step()).toBe(2));
    const [saved] = saves();
    // toMatchObject ignores further fields. Height and weight are sent as the typed text, 171.5
    // included, and the tapped 否 arrives as isMarry false.
    expect(saved).toMatchObject({
      id: 10086,
      userId: 10086,
      isAuthentication: true,
      name: '林晓月',
      idCard: ID_CARD,
      tel: '13800005678',
      height: '171.5',
      weight: '62',
      isMarry: false,
      occupationName: '软件工程师',
      educationId: 4,
      educationName: '本科',
      // copied from the profile when the page opened
      userAssoDiseaseRequest: {
        id: 3021,
        diseaseId: 12,
        diagnosisTime: userInfo.userAssoDiseaseVO.diagnosisTime,
        diseaseName: '2型糖尿病',
      },
    });
    // The keys must be missing altogether; an empty list or null under one of them would fail here
    // too.
    for (const key of Object.values(FILE_INFO_TAG_KEYS)) expect(saved).not.toHaveProperty(key);
    expect(storedArchive(10086)).toMatchObject({ height: '171.5', occupationName: '软件工程师' });
  });

  it("goes back without a request and keeps the step's readiness", async () => {
    await openWizard();
    await passIdentity();
    await fillBasics();
    fireEvent.click(mainButton('下一步'));
    await waitFor(() => expect(step()).toBe(2));
    fireEvent.click(mainButton('上一步'));
    expect(step()).toBe(1);
    expect(isEnabled('下一步')).toBe(true);
    expect(saves()).toHaveLength(1);
    // back on the first step, a new check and a new pass lead on again
    fireEvent.click(mainButton('上一步'));
    expect(step()).toBe(0);
    expect(isEnabled('实名认证')).toBe(true);
    fireEvent.click(mainButton('实名认证'));
    liveness({ isPass: true });
    await waitFor(() => expect(step()).toBe(1));
  });
});

describe('a step shown again', () => {
  it('counts the values its fields show when one of them is edited', async () => {
    const user = userEvent.setup();
    await openWizard();
    await passIdentity();
    await fillBasics();
    fireEvent.click(mainButton('下一步'));
    await waitFor(() => expect(step()).toBe(2));
    fireEvent.click(mainButton('上一步'));
    expect(step()).toBe(1);
    const weight = screen.getByLabelText('体重');
    await user.clear(weight);
    await user.type(weight, '61');
    // Just the weight was touched since the step came back; the other four count because their
    // fields still show values.
    expect(isEnabled('下一步')).toBe(true);

    fireEvent.click(mainButton('上一步'));
    expect(step()).toBe(0);
    const phone = screen.getByLabelText('手机号');
    await user.clear(phone);
    await user.type(phone, '13800005679');
    expect(isEnabled('实名认证')).toBe(true);
    await user.clear(phone);
    expect(isEnabled('实名认证')).toBe(false);
  });
});

describe('saving', () => {
  it('stays with a toast when the save fails', async () => {
    server.use(http.post(`*/patient/body/edits`, () => fail(500, '档案保存失败')));
    await openWizard();
    await passIdentity();
    await fillBasics();
    fireEvent.click(mainButton('下一步'));
    expect(await screen.findByText('档案保存失败')).toBeTruthy();
    expect(step()).toBe(1);
  });

  it('stays with a toast when the profile refresh fails, and saves again on the next tap', async () => {
    await openWizard();
    await passIdentity();
    await fillBasics();
    // With once, the failing answer is used up by the first refresh, and the next one reaches the
    // normal handler again.
    server.use(http.get('*/user/user/info', () => fail(500, '获取用户信息失败'), { once: true }));
    fireEvent.click(mainButton('下一步'));
    expect(await screen.findByText('获取用户信息失败')).toBeTruthy();
    // The save itself went out; the step waits for the profile refresh behind it, so a retry sends
    // the record a second time.
    expect([step(), saves().length]).toEqual([1, 1]);
    fireEvent.click(mainButton('下一步'));
    await waitFor(() => expect(step()).toBe(2));
    expect(saves()).toHaveLength(2);
    expect(UserManager.shared.userInfo.isAuthentication).toBe(true);
  });

  it('moves one step per save, however often the button is tapped', async () => {
    await openWizard();
    await passIdentity();
    await fillBasics();
    const next = mainButton('下一步');
    fireEvent.click(next);
    // Both taps happen before the first save can be answered, so the second meets a save still
    // under way.
    fireEvent.click(next);
    await waitFor(() => expect(step()).toBe(2));
    // A wrong second save or step would come late; this pause gives it time to appear before
    // counting.
    await new Promise((r) => setTimeout(r, 50));
    expect([step(), saves().length]).toEqual([2, 1]);
  });

  it('closes after "完成" has saved the last step', async () => {
    await openWizard();
    await passIdentity();
    await fillBasics();
    // Three taps lead from step 1 to step 4 with a save each, and 完成 adds the fourth save.
    for (const expected of [2, 3, 4]) {
      fireEvent.click(mainButton('下一步'));
      await waitFor(() => expect(step()).toBe(expected));
    }
    expect(within(screen.getByRole('main')).getByText('健康史')).toBeTruthy();
    fireEvent.click(mainButton('完成'));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(saves()).toHaveLength(4);
    expect(bridgeEvents().at(-1)?.data).toEqual({
      method: 'enterFillFilePage',
      value: { isFillFilePage: false },
    });
  });
});

describe('the keyboard', () => {
  it.each<[number, boolean]>([
    [99, true],
    [100, false],
    [300, false],
  ])('with %d points covered the bottom bar shows: %s', async (covered, shown) => {
    // A bare event target with a height is what the page gets as its viewport. It has to be in
    // place before the wizard opens, so that the page subscribes to this one.
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight });
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    try {
      await openWizard();
      // Visible first, so a later absence is caused by the resize. The edge lies at 100: 99
      // covered points keep the bar, 100 hide it.
      expect(screen.queryByRole('button', { name: '实名认证' })).toBeTruthy();
      act(() => {
        viewport.height = window.innerHeight - covered;
        viewport.dispatchEvent(new Event('resize'));
      });
      expect(screen.queryByRole('button', { name: '实名认证' }) !== null).toBe(shown);
    } finally {
      // Runs after a failed check as well; otherwise the test's viewport would leak into the
      // following tests.
      Object.defineProperty(window, 'visualViewport', { value: undefined, configurable: true });
    }
  });
});

describe('the later steps', () => {
  it('show the disease from the profile and the catalogue groups of habits and histories', async () => {
    await openWizard();
    await passIdentity();
    await fillBasics();
    fireEvent.click(mainButton('下一步'));
    await screen.findByText('2型糖尿病');
    expect(screen.getByText(userInfo.userAssoDiseaseVO.diagnosisTime)).toBeTruthy();
    fireEvent.click(mainButton('下一步'));
    await screen.findByText('请完善饮食习惯');
    // Limited to the main area and compared as a list, so the order of the groups counts as well
    // as their names.
    const labels = within(screen.getByRole('main'))
      .getAllByText(/^请完善/)
      .map((e) => e.textContent);
    expect(labels).toEqual([
      '请完善饮食习惯',
      '请完善运动习惯',
      '请完善睡眠质量',
      '请完善烟酒习惯',
      '请完善久坐习惯',
      '请完善心理情绪',
    ]);
  });
});
