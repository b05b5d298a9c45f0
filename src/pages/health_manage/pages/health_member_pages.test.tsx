/*
 * Exercises the member pages end to end against a mocked service: the family list, the add form,
 * the person search and the phone code step. Each test renders one page, acts through its visible
 * buttons and fields, and then checks the requests sent, the toasts shown and whether the page
 * closed. Navigation is captured rather than followed, so a test plays the next page itself by
 * calling the captured then callback with a result. The signed-in user is 10086, and a family
 * entry has two ids: its own, such as 502, and that of the person, such as 20031.
 */
import { fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HealthFamilyModel } from '@/domain/health/health_family_model';
import * as HealthNet from '@/domain/health/health_net';
import { pageControllers } from '@/route/page_controller_store';
import { capturePushes, closePages, renderPage } from '@/test_kit/page';
import { requestsTo, watchRequests } from '@/test_kit/requests';
import { signIn, toasts } from '@/test_kit/session';
import { HealthManageController, healthShown } from '../controllers/health_manage_controller';
import { COUNT_DOWN_SECONDS } from '../controllers/health_member_controllers';
import { person } from '../health_test_support';
import { HealthAddMemberPage } from './health_add_member_page';
import { HealthChoseMemberPage } from './health_chose_member_page';
import { getPhone, HealthCodePage, sendText } from './health_code_page';
import { HealthMemberPage } from './health_member_page';

beforeEach(() => signIn());

// Real timers come back before closePages is awaited, since the count-down test replaces the
// interval functions and a failure there would otherwise leave them replaced for the tests that
// follow.
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await closePages();
});

/**
 * Puts a controller into the store before the page is drawn, so the page works on the very
 * instance the test then inspects. It plays the part of a health page already open below.
 */
function registeredController(): HealthManageController {
  return pageControllers.put(new HealthManageController());
}

/**
 * Looks a row up by the id of the family entry, not by the user id of the person.
 */
const row = (entryId: number) => screen.getByTestId(`member-${entryId}`);

describe('HealthMemberPage', () => {
  // Waiting for entry 503 makes sure the family has been answered and drawn before a test touches
  // any row. The controller is registered first because the page picks it up while rendering.
  async function openList() {
    const controller = registeredController();
    const fixture = renderPage(<HealthMemberPage />);
    await screen.findByTestId('member-503');
    return { controller, ...fixture };
  }

  it('lists the family with sex and age, relation tags and the check on the shown member', async () => {
    await openList();
    expect(row(502).textContent).toContain('林建华');
    expect(row(502).textContent).toContain('父母');
    expect(row(502).textContent).toContain('男｜64岁');
    expect(row(501).querySelector('.hmp-check')).not.toBeNull();
    expect(row(502).querySelector('.hmp-check')).toBeNull();
    expect(screen.getByRole('button', { name: '添加成员' })).toBeTruthy();
  });

  // Choosing has to work in both modes, because the main part of a row stays a button while the
  // remove buttons are shown.
  it.each([
    ['browsing', false],
    ['editing', true],
  ])('makes a tapped member the shown one and closes, while %s', async (_mode, editing) => {
    const { controller, page } = await openList();
    if (editing) fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    fireEvent.click(within(row(502)).getByRole('button', { name: /林建华/ }));
    // The tap was on entry 502, but what the controller stores is that person's user id, 20031. As
    // this is not the signed-in user, isSelf turns false.
    expect(controller).toMatchObject({ queryUserId: 20031, isSelf: false, needsRefresh: true });
    expect(page.phase).toBe('exit');
  });

  it('removes a member after the question, by the entry id, and keeps the shown member', async () => {
    const seen = watchRequests();
    // Gathers whatever is written to the console at five levels, and keeps it out of the test
    // output, so that the end of the test can search it for personal values.
    const printed: unknown[] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const)
      vi.spyOn(console, level).mockImplementation((...args) => printed.push(...args));
    const { controller } = await openList();
    const name = row(503).querySelector('.hmp-name')?.textContent ?? '';
    // The name is searched for in the console text below. An empty one is contained in any string,
    // so that check would fail without telling anything.
    expect(name).not.toBe('');
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    expect(screen.getByRole('button', { name: '完成' })).toBeTruthy();
    expect(row(502).querySelector('.hmp-check')).toBeNull();

    // the user's own entry asks nothing
    fireEvent.click(within(row(501)).getByRole('button', { name: '删除成员' }));
    expect(screen.queryByText('是否确认删除该成员?')).toBeNull();

    // First round: the question is cancelled, and the dialog must be gone with no request sent.
    // The second round below asks again for the same member and confirms.
    fireEvent.click(within(row(503)).getByRole('button', { name: '删除成员' }));
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText('是否确认删除该成员?')).toBeNull());
    expect(requestsTo(seen, HealthNet.deleteFamily.path)).toHaveLength(0);

    fireEvent.click(within(row(503)).getByRole('button', { name: '删除成员' }));
    // A string name has to match the whole label, so this finds the confirm button of the dialog
    // and not the row buttons, whose label is longer.
    fireEvent.click(await screen.findByRole('button', { name: '删除' }));
    await waitFor(() => expect(screen.queryByTestId('member-503')).toBeNull());
    // The query parameter is called familyMemberId, but its value is the entry id 503, not the
    // user id of the person.
    expect(requestsTo(seen, HealthNet.deleteFamily.path).map((r) => r.query)).toStrictEqual([
      { familyMemberId: '503' },
    ]);
    // The user was the shown member and somebody else was removed, so the choice stays as it was.
    expect(controller.queryUserId).toBe(10086);
    // the console hears of the removal, never whom
    const text = JSON.stringify(printed);
    for (const value of [name, '503', '10086']) expect(text).not.toContain(value);
    // still editing, and nothing said
    expect(screen.getByRole('button', { name: '完成' })).toBeTruthy();
    expect(toasts()).toStrictEqual([]);
  });

  it('shows the first of the family after the shown member was removed', async () => {
    const { controller } = await openList();
    // Makes entry 502 the shown member through the controller, without going through the page, so
    // that the removal hits the person being shown. The choice then falls back to 10086, the user,
    // and isSelf is true again.
    controller.chooseFamily(person({ id: 502, familyMemberId: 20031 }));
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    fireEvent.click(within(row(502)).getByRole('button', { name: '删除成员' }));
    fireEvent.click(await screen.findByRole('button', { name: '删除' }));
    await waitFor(() => expect(controller.queryUserId).toBe(10086));
    expect(controller.isSelf).toBe(true);
  });

  it('says why a removal failed and keeps the list', async () => {
    // Replaces the handler for the removal alone; the family list still comes from the default
    // one, so there is a list to keep.
    server.use(http.get(`*/${HealthNet.deleteFamily.path}`, () => fail(500, '成员不存在')));
    await openList();
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    fireEvent.click(within(row(503)).getByRole('button', { name: '删除成员' }));
    fireEvent.click(await screen.findByRole('button', { name: '删除' }));
    await waitFor(() => expect(toasts()).toContain('成员不存在'));
    expect(row(503)).toBeTruthy();
  });

  // No controller is registered here, so the page has to supply one. The user is checked from the
  // start, choosing still closes the page, and the store holds no shown controller afterwards.
  it('opened with no health page below, works on a member of its own', async () => {
    const { page } = renderPage(<HealthMemberPage />);
    await screen.findByTestId('member-503');
    expect(row(501).querySelector('.hmp-check')).not.toBeNull();
    fireEvent.click(within(row(503)).getByRole('button', { name: /陈一诺/ }));
    expect(page.phase).toBe('exit');
    expect(healthShown.find()).toBeUndefined();
  });

  it('has an empty body, without the add row, for an empty family', async () => {
    const seen = watchRequests();
    server.use(http.get(`*/${HealthNet.getFamilyList.path}`, () => ok([])));
    registeredController();
    renderPage(<HealthMemberPage />);
    await waitFor(() => expect(requestsTo(seen, HealthNet.getFamilyList.path)).toHaveLength(1));
    // The request is counted as soon as it is sent, before its answer is drawn. Without this pause
    // the check below would pass simply because nothing has been drawn yet.
    await new Promise((r) => setTimeout(r, 30));
    expect(screen.queryByRole('button', { name: '添加成员' })).toBeNull();
  });

  it('reloads the family when the add page closes, whatever it closed with', async () => {
    const seen = watchRequests();
    await openList();
    const pushes = capturePushes();
    fireEvent.click(screen.getByRole('button', { name: '添加成员' }));
    expect(pushes.map((p) => p.name)).toStrictEqual(['patient/health_add_member_page']);
    // Plays the add page closing without a result. The family is asked for a second time all the
    // same, the first time having been when the page opened.
    act(() => pushes[0].options.then?.(undefined));
    await waitFor(() => expect(requestsTo(seen, HealthNet.getFamilyList.path)).toHaveLength(2));
  });
});

describe('HealthAddMemberPage', () => {
  const lan = person({ id: 20088, name: '王秀兰', nickName: '兰姨', phone: '13600003388' });

  // Picks a relation in the sheet and confirms it. Waiting for the text to show up in the form
  // field matters, since the next step depends on the stored choice and not on the open sheet.
  async function chooseRelation(text: string) {
    fireEvent.click(screen.getByRole('button', { name: '与本人关系' }));
    fireEvent.click(await screen.findByRole('button', { name: text }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '与本人关系' }).textContent).toContain(text),
    );
  }

  it('goes on only once a person and a relation are chosen, with the relation code', async () => {
    const { page } = renderPage(<HealthAddMemberPage />);
    const pushes = capturePushes();
    expect(screen.getByText('请选择家庭成员')).toBeTruthy();
    // Three taps on the next button follow the form as it fills: with nothing chosen and with a
    // person alone, no code page is opened; with person and relation it is.
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(pushes).toHaveLength(0);

    fireEvent.click(screen.getByRole('button', { name: '家庭成员' }));
    expect(pushes.map((p) => p.name)).toStrictEqual(['patient/health_chose_member_page']);
    act(() => pushes[0].options.then?.(lan));
    expect(screen.getByRole('button', { name: '家庭成员' }).textContent).toContain('王秀兰');
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(pushes).toHaveLength(1);

    await chooseRelation('亲属');
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(pushes[1].name).toBe('patient/health_code_page');
    // The relation travels as its code, here 4 for 亲属, and the person as the very model that the
    // search page handed back.
    expect(pushes[1].options.params).toStrictEqual({ info: lan, relation: 4 });

    // back from the code page without adding: the choices stay
    act(() => pushes[1].options.then?.(undefined));
    expect(page.phase).not.toBe('exit');
    expect(screen.getByRole('button', { name: '家庭成员' }).textContent).toContain('王秀兰');
    // Only the result true closes the form. An undefined result, tried just above, leaves it open
    // with its choices.
    act(() => pushes[1].options.then?.(true));
    expect(page.phase).toBe('exit');
  });

  it('shows a person without a name by the nickname, and keeps the choice when none comes back', async () => {
    renderPage(<HealthAddMemberPage />);
    const pushes = capturePushes();
    fireEvent.click(screen.getByRole('button', { name: '家庭成员' }));
    // A person with a null name is shown by the nickname. Opening the search a second time and
    // coming back without a result must not clear that choice.
    act(() => pushes[0].options.then?.(person({ id: 20135, name: null, nickName: '小雨点' })));
    expect(screen.getByRole('button', { name: '家庭成员' }).textContent).toContain('小雨点');
    fireEvent.click(screen.getByRole('button', { name: '家庭成员' }));
    act(() => pushes[1].options.then?.(undefined));
    expect(screen.getByRole('button', { name: '家庭成员' }).textContent).toContain('小雨点');
  });
});

describe('HealthChoseMemberPage', () => {
  // Looked up anew on each use, so the helper works before and after the page redraws.
  const field = () => screen.getByLabelText('搜索成员');
  // Clears the field, types the text if there is any, and submits with Enter. An empty text
  // therefore submits an empty field, which the first test relies on.
  async function search(text: string) {
    await userEvent.clear(field());
    if (text !== '') await userEvent.type(field(), text);
    await userEvent.type(field(), '{Enter}');
  }

  it('asks nothing for an empty search and says when nothing was found', async () => {
    const seen = watchRequests();
    renderPage(<HealthChoseMemberPage />);
    await search('');
    // Gives a request that should not be sent the time to show up in the record before its absence
    // is checked.
    await new Promise((r) => setTimeout(r, 30));
    expect(requestsTo(seen, HealthNet.searchPatientList.path)).toHaveLength(0);
    expect(screen.queryByText('暂无搜索结果')).toBeNull();
    await search('不存在');
    await screen.findByText('暂无搜索结果');
  });

  it('asks for the first 20 hits of the text as typed and shows name with nickname', async () => {
    const seen = watchRequests();
    renderPage(<HealthChoseMemberPage />);
    await search(' 陈');
    await screen.findByText('陈志远');
    // The leading space in the keyword is part of the test: the text goes out untrimmed, with page
    // 1 and a size of 20.
    expect(requestsTo(seen, HealthNet.searchPatientList.path).map((r) => r.query)).toStrictEqual([
      { keyword: ' 陈', current: '1', size: '20' },
    ]);
    expect(screen.getByText('(远方)')).toBeTruthy();
  });

  it('refuses the user themself and hands anyone else back', async () => {
    // A handler of its own guarantees one hit that is the user, 10086, and one without a name, so
    // both the refusal and the nickname label can be tested in a single search.
    server.use(
      http.get(`*/${HealthNet.searchPatientList.path}`, () =>
        ok({
          current: 1,
          size: 20,
          pages: 1,
          total: 2,
          data: [
            { id: 10086, name: '林晓月', nickName: '晓月' },
            { id: 20135, name: null, nickName: '小雨点', phone: '13300004135' },
          ],
        }),
      ),
    );
    const { page, onResult } = renderPage(<HealthChoseMemberPage />);
    await search('小');
    fireEvent.click(await screen.findByRole('button', { name: /林晓月/ }));
    expect(toasts()).toContain('不能选择自己');
    expect(page.phase).not.toBe('exit');
    // The whole label has to match, so this also shows that a person without a name is listed by
    // the bare nickname, with no brackets around it.
    fireEvent.click(screen.getByRole('button', { name: '小雨点' }));
    await waitFor(() => expect(onResult).toHaveBeenCalledOnce());
    const chosen = onResult.mock.calls[0][0];
    // The service answers plain JSON, but the caller gets a model instance, with the phone that
    // the code page needs later.
    expect(chosen).toBeInstanceOf(HealthFamilyModel);
    expect(chosen).toMatchObject({ id: 20135, phone: '13300004135' });
  });
});

describe('HealthCodePage', () => {
  // The expected texts keep the first three digits, put four stars and append what follows the
  // seventh digit. For 13600003388 that is 3388; a number of seven digits or fewer has nothing
  // left to append, yet still gets the stars.
  it.each([
    ['13600003388', '136****3388'],
    ['1360000', '136****'],
    ['136', '136****'],
  ])('masks %s as %s', (phone, masked) => {
    expect(getPhone(phone)).toBe(masked);
  });

  // While counting, the seconds are shown whatever the last flag says. When not counting, the flag
  // decides between the first offer and the offer to send again.
  it.each([
    [true, 60, false, '重新发送（60s）'],
    [true, 1, true, '重新发送（1s）'],
    [false, 60, false, '发送验证码'],
    [false, 0, true, '重新发送'],
  ])('counting %s with %is left, run out before %s: "%s"', (counting, seconds, sentOnce, text) => {
    expect(sendText(counting, seconds, sentOnce)).toBe(text);
  });

  const lan = person({ id: 20088, name: '王秀兰', phone: '13600003388' });
  // The label changes from the first offer to the count-down and then to the repeat offer. All of
  // them contain 发送, so one pattern finds the button in each state.
  const send = () => screen.getByRole('button', { name: /发送/ });

  it('counts down 60 s after a sent code, ignores taps meanwhile and offers to send again', async () => {
    // Only the interval functions are faked, so the test can drive the count-down by hand while
    // setTimeout stays real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const seen = watchRequests();
    renderPage(<HealthCodePage info={lan} relation={4} />);
    expect(screen.getByText('+86 136****3388')).toBeTruthy();
    fireEvent.click(send());
    await waitFor(() => expect(send().textContent).toBe('重新发送（60s）'));
    expect(requestsTo(seen, HealthNet.sendVerifyCode.path).map((r) => r.query)).toStrictEqual([
      { phone: '13600003388' },
    ]);
    // One second brings 60 to 59. The tap at that point must not send, and the remaining 59 × 1000
    // ms bring the count to zero, which puts the repeat offer on the button.
    act(() => vi.advanceTimersByTime(1000));
    expect(send().textContent).toBe('重新发送（59s）');
    fireEvent.click(send());
    act(() => vi.advanceTimersByTime((COUNT_DOWN_SECONDS - 1) * 1000));
    expect(send().textContent).toBe('重新发送');
    // Still one request after the full minute, so the tap at 59 seconds was ignored and not merely
    // delayed.
    expect(requestsTo(seen, HealthNet.sendVerifyCode.path)).toHaveLength(1);
    fireEvent.click(send());
    await waitFor(() => expect(send().textContent).toBe('重新发送（60s）'));
    expect(requestsTo(seen, HealthNet.sendVerifyCode.path)).toHaveLength(2);
  });

  it('says why a send failed and starts no count-down', async () => {
    server.use(http.get(`*/${HealthNet.sendVerifyCode.path}`, () => fail(500, '发送过于频繁')));
    renderPage(<HealthCodePage info={lan} relation={4} />);
    fireEvent.click(send());
    await waitFor(() => expect(toasts()).toContain('发送过于频繁'));
    // The label is the first offer and not the repeat one, because a refused send does not count
    // as a sent code.
    expect(send().textContent).toBe('发送验证码');
  });

  it('takes four digits at most and no point', async () => {
    renderPage(<HealthCodePage info={lan} relation={4} />);
    const code = screen.getByLabelText('验证码') as HTMLInputElement;
    expect(document.activeElement).toBe(code);
    // Typing 12.345 covers both limits: the point is dropped, which leaves 12345, and the fifth
    // digit is cut off.
    await userEvent.type(code, '12.345');
    expect(code.value).toBe('1234');
  });

  it('refuses a code that is not four digits, without asking the service', async () => {
    const seen = watchRequests();
    renderPage(<HealthCodePage info={lan} relation={4} />);
    await userEvent.type(screen.getByLabelText('验证码'), '123');
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(toasts()).toContain('请输入正确的验证码');
    expect(requestsTo(seen, HealthNet.addFamily.path)).toHaveLength(0);
  });

  it('sends four digits even without a sent code, and shows the service refusing them', async () => {
    const seen = watchRequests();
    const { page } = renderPage(<HealthCodePage info={lan} relation={4} />);
    await userEvent.type(screen.getByLabelText('验证码'), '1234');
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await waitFor(() => expect(toasts()).toContain('验证码错误'));
    // The body joins the signed-in user as userId with the chosen person, whose id becomes
    // familyMemberId, and adds the relation code the page was given. The phone goes out in full,
    // although the page shows it masked.
    expect(requestsTo(seen, HealthNet.addFamily.path).map((r) => r.body)).toStrictEqual([
      {
        userId: 10086,
        phoneNumber: '13600003388',
        verifyCode: '1234',
        familyMemberId: 20088,
        relationCode: 4,
      },
    ]);
    // After a refusal the page stays open, so another code can be entered.
    expect(page.phase).not.toBe('exit');
  });

  it('asks once however often "完成" is tapped while the addition is out, and again after a refusal', async () => {
    const seen = watchRequests();
    renderPage(<HealthCodePage info={lan} relation={4} />);
    await userEvent.type(screen.getByLabelText('验证码'), '1234');
    const done = screen.getByRole('button', { name: '完成' });
    // Both taps come before any answer can arrive, so the second one meets an addition still under
    // way. Once the refusal is shown, a further tap sends a second request, which proves that the
    // block is lifted again.
    fireEvent.click(done);
    fireEvent.click(done);
    await waitFor(() => expect(toasts()).toContain('验证码错误'));
    expect(requestsTo(seen, HealthNet.addFamily.path)).toHaveLength(1);
    fireEvent.click(done);
    await waitFor(() => expect(requestsTo(seen, HealthNet.addFamily.path)).toHaveLength(2));
  });

  it('adds the member with the sent code and closes with true', async () => {
    const { onResult } = renderPage(<HealthCodePage info={lan} relation={4} />);
    // The code has to be sent first: the same digits are refused in the test above that skips this
    // step.
    fireEvent.click(send());
    await waitFor(() => expect(send().textContent).toBe('重新发送（60s）'));
    await userEvent.type(screen.getByLabelText('验证码'), '1234');
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    // The value true is what the add page waits for to close itself in turn.
    await waitFor(() => expect(onResult).toHaveBeenCalledExactlyOnceWith(true));
    expect(toasts()).toContain('添加成功！');
  });
});
