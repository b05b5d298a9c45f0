import { fail } from '@mock/envelope';
import { server } from '@mock/node';
import { fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '@/domain/account/user_manager';
import { DoctorDetailModel } from '@/domain/doctor/doctor_detail_model';
import { RegistrationCalendarModel } from '@/domain/registration/registration_calendar_model';
import { RegistrationDetailInfoModel } from '@/domain/registration/registration_detail_info_model';
import { RegistrationPath } from '@/domain/registration/registration_request';
import { Container, PageEntry } from '@/route/page_stack';
import { PageStackBridge } from '@/route/page_stack_bridge';
import { RouterManager } from '@/route/router_manager';
import { read } from '@/test_kit/fuzz';
import { capturePushes, closePages, renderPage, settle } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { notificationEB, RefreshRegistrationCountEventBus } from '@/util/event_bus';
import { infoRowsOf } from '../controllers/registration_info_controller';
import { RegistrationDetailPage, rowValuesOf } from './registration_detail_page';
import { RegistrationInfoPage } from './registration_info_page';
import { RegistrationPage } from './registration_page';

const sent = recordedRequests();

afterEach(async () => {
  await closePages();
  vi.restoreAllMocks();
});

const doctor = (ranksName: string | null = '主任医师') =>
  read(
    DoctorDetailModel.fromJson({
      doctorId: 2001,
      doctorName: '周文静',
      ranksName,
      hospitalName: '杭州市第一人民医院',
      departmentName: '内分泌科',
    }),
  );

const authenticated = (yes: boolean) => {
  UserManager.shared.userInfo.isAuthentication = yes;
};

const cells = () => within(screen.getByTestId('day-strip')).getAllByRole('button');
const tiles = () => screen.getAllByRole('button', { name: /剩余可挂号数量/ });

async function openCalendar(ranksName?: string | null) {
  renderPage(<RegistrationPage hospitalId={4001} detailModel={doctor(ranksName)} />);
  await vi.waitFor(() => expect(cells()).toHaveLength(7));
  await vi.waitFor(() => expect(screen.getByText('挂号须知')).toBeTruthy());
}

describe('RegistrationPage', () => {
  it('asks for 7 days, then the notes once, and words each day by its state', async () => {
    await openCalendar();
    expect(requestsTo(sent(), RegistrationPath.serverList).map((r) => r.query)).toEqual([
      { hospitalId: '4001', doctorId: '2001', dateNum: '7' },
    ]);
    expect(requestsTo(sent(), RegistrationPath.prepareExplain)).toHaveLength(1);
    const words = cells().map((c) => c.lastElementChild?.textContent);
    expect(words).toEqual(['可预约', '约满', '无号', '已预约', '可预约', '可预约', '约满']);
    expect(screen.getAllByText(/^\d\. /)).toHaveLength(3);
  });

  it('ignores a day without slots, and moves, clears and replaces the picked half', async () => {
    await openCalendar();
    fireEvent.click(cells()[2] as HTMLElement);
    expect(screen.queryAllByRole('button', { name: /剩余可挂号数量/ })).toHaveLength(0);
    fireEvent.click(cells()[0] as HTMLElement);
    const [morning, afternoon] = tiles() as [HTMLElement, HTMLElement];
    expect(morning.textContent).toContain('剩余可挂号数量: 3');
    expect(afternoon.textContent).toContain('剩余可挂号数量: 0');
    fireEvent.click(morning);
    expect(screen.getByText(/^主任医师：周文静$/)).toBeTruthy();
    fireEvent.click(afternoon);
    expect(tiles().map((t) => t.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    fireEvent.click(tiles()[1] as HTMLElement);
    expect(screen.queryByText('确认预约')).toBeNull();
    fireEvent.click(tiles()[0] as HTMLElement);
    // another day drops the pick
    fireEvent.click(cells()[3] as HTMLElement);
    expect(tiles().map((t) => t.getAttribute('aria-pressed'))).toEqual(['false', 'false']);
    expect(screen.queryByText('确认预约')).toBeNull();
  });

  it.each<[string, string | null, string]>([
    ['a deputy chief', '副主任医师', '副主任医师：周文静'],
    ['a doctor without a rank', null, '周文静'],
    ['an empty rank', '', '周文静'],
  ])("names %s in the bottom bar by the doctor's own rank", async (_, rank, line) => {
    await openCalendar(rank);
    fireEvent.click(cells()[0] as HTMLElement);
    fireEvent.click(tiles()[0] as HTMLElement);
    expect(screen.getByText(line, { selector: '.rg-bar-doctor' })).toBeTruthy();
  });

  it('shows a booked half with the band and the grey pill, and the open one with the button', async () => {
    await openCalendar();
    fireEvent.click(cells()[3] as HTMLElement);
    fireEvent.click(tiles()[1] as HTMLElement);
    expect(screen.getByText('您已预约过该时间段的号源，请勿重复预约！')).toBeTruthy();
    expect(within(tiles()[1] as HTMLElement).getByText('已预约')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '确认预约' })).toBeNull();
    fireEvent.click(tiles()[0] as HTMLElement);
    expect(screen.queryByText('您已预约过该时间段的号源，请勿重复预约！')).toBeNull();
    expect(screen.getByRole('button', { name: '确认预约' })).toBeTruthy();
  });

  it('asks an unverified user to complete the archive, and opens the confirmation otherwise', async () => {
    authenticated(false);
    await openCalendar();
    const pushes = capturePushes();
    fireEvent.click(cells()[0] as HTMLElement);
    fireEvent.click(tiles()[0] as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: '确认预约' }));
    fireEvent.click(await screen.findByRole('button', { name: '去完善' }));
    expect(pushes.map((p) => p.name)).toEqual(['patient/fill_file_info_page']);
    authenticated(true);
    await settle(400);
    fireEvent.click(screen.getByRole('button', { name: '确认预约' }));
    const confirm = pushes[1];
    expect(confirm?.name).toBe('patient/doctor_registration_detail_page');
    const params = confirm?.options.params as Record<string, unknown>;
    const day = params.calendarModel as RegistrationCalendarModel;
    expect(day).toBeInstanceOf(RegistrationCalendarModel);
    expect([day.morningSelected, day.afternoonSelected, params.hospitalId]).toEqual([true, false, 4001]);
    expect(params.remarkText).toContain('<br>');
  });

  it('does nothing for a full half', async () => {
    authenticated(true);
    await openCalendar();
    const pushes = capturePushes();
    fireEvent.click(cells()[1] as HTMLElement);
    fireEvent.click(tiles()[0] as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: '确认预约' }));
    expect(pushes).toEqual([]);
  });

  it('switches to 15 days with the calendar button, and back to 7 without it', async () => {
    await openCalendar();
    fireEvent.click(screen.getByRole('button', { name: /按周/ }));
    fireEvent.click(screen.getByRole('menuitem', { name: '按月' }));
    await vi.waitFor(() => expect(cells()).toHaveLength(15));
    expect(screen.getByRole('button', { name: '日历' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /按月/ }));
    fireEvent.click(screen.getByRole('menuitem', { name: '按周' }));
    await vi.waitFor(() => expect(cells()).toHaveLength(7));
    expect(screen.queryByRole('button', { name: '日历' })).toBeNull();
    expect(requestsTo(sent(), RegistrationPath.serverList).map((r) => r.query.dateNum)).toEqual([
      '7',
      '15',
      '7',
    ]);
  });

  it('marks a half booked after the confirmation closes, keeping the counts as tapped', async () => {
    authenticated(true);
    await openCalendar();
    let closeConfirm: (() => void) | undefined;
    vi.spyOn(RouterManager.shared, 'pushNewPage').mockImplementation((_, options) => {
      closeConfirm = () => options?.then?.(undefined);
    });
    fireEvent.click(cells()[0] as HTMLElement);
    fireEvent.click(tiles()[0] as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: '确认预约' }));
    const day = cells()[0];
    // the booking goes in meanwhile
    const { RegistrationRequest } = await import('@/domain/registration/registration_request');
    await new Promise<void>((done) =>
      RegistrationRequest.addRegistrationRequest(
        {
          doctorId: 2001,
          outpatientType: '主任医师号',
          patientId: 10086,
          hospitalId: 4001,
          isAllowedHistory: false,
          appointmentDate: (day as HTMLElement).dataset.date ?? '',
          appointmentTime: 1,
        },
        () => done(),
        () => done(),
      ),
    );
    closeConfirm?.();
    await vi.waitFor(() => expect(screen.getByText('您已预约过该时间段的号源，请勿重复预约！')).toBeTruthy());
    expect(tiles()[0]?.textContent).toContain('剩余可挂号数量: 3');
  });

  it('asks nothing when the confirmation closes after the calendar went', async () => {
    authenticated(true);
    const { page, unmount } = renderPage(<RegistrationPage hospitalId={4001} detailModel={doctor()} />);
    await vi.waitFor(() => expect(cells()).toHaveLength(7));
    const pushes = capturePushes();
    fireEvent.click(cells()[0] as HTMLElement);
    fireEvent.click(tiles()[0] as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: '确认预约' }));
    expect(pushes).toHaveLength(1);
    PageStackBridge.shared.closePage(page, undefined);
    unmount();
    const asked = requestsTo(sent(), RegistrationPath.serverList).length;
    pushes[0]?.options.then?.(undefined);
    await settle();
    expect(requestsTo(sent(), RegistrationPath.serverList)).toHaveLength(asked);
  });

  it('keeps the heading alone after a failed first list and asks for no notes', async () => {
    server.use(http.get(`*/${RegistrationPath.serverList}`, () => fail(500, '医生信息不存在')));
    renderPage(<RegistrationPage hospitalId={4001} detailModel={doctor()} />);
    await vi.waitFor(() => expect(toasts()).toEqual(['医生信息不存在']));
    expect(screen.getByText('请选择就诊时间段')).toBeTruthy();
    expect(screen.queryByTestId('day-strip')).toBeNull();
    await settle();
    expect(requestsTo(sent(), RegistrationPath.prepareExplain)).toEqual([]);
  });
});

const day = (json: Record<string, unknown>) => read(RegistrationCalendarModel.fromJson(json));

describe('RegistrationDetailPage', () => {
  it.each([
    ['主任医师', true, '2026年12月28日 上午', '主任医师号', 1],
    [null, false, '2026年12月28日 下午', '号', 2],
  ])('with rank %s, morning %s, shows and sends its rows', async (rank, morning, time, type, sentTime) => {
    const d = day({
      visitDate: '2026-12-28',
      hospitalName: '杭州市第一人民医院',
      morningInd: true,
      afternoonInd: true,
    });
    d.morningSelected = morning;
    d.afternoonSelected = !morning;
    expect(rowValuesOf(doctor(rank), d)).toEqual(['杭州市第一人民医院', '内分泌科', time, type]);
    renderPage(
      <RegistrationDetailPage
        doctorModel={doctor(rank)}
        calendarModel={d}
        remarkText="a<br>b"
        hospitalId={4001}
      />,
    );
    const pushes = capturePushes();
    expect(screen.getByText(time)).toBeTruthy();
    const button = screen.getByRole('button', { name: '确认预约加班门诊' });
    // a fast double tap books once
    fireEvent.click(button);
    fireEvent.click(button);
    await vi.waitFor(() => expect(pushes).toHaveLength(1));
    const booked = requestsTo(sent(), RegistrationPath.insert);
    expect(booked).toHaveLength(1);
    expect(booked[0]?.body).toEqual({
      doctorId: 2001,
      outpatientType: type,
      patientId: UserManager.shared.userInfo.id,
      hospitalId: 4001,
      isAllowedHistory: false,
      appointmentDate: '2026-12-28',
      appointmentTime: sentTime,
    });
    expect(pushes[0]?.name).toBe('patient/registration_info_page');
    expect(pushes[0]?.options.params).toEqual({ id: expect.any(Number), isFromRegistration: true });
  });

  it('shows a failure and lets the user send again', async () => {
    server.use(http.post(`*/${RegistrationPath.insert}`, () => fail(500, '号源已满')));
    const d = day({ visitDate: '2026-12-28', morningInd: true });
    d.morningSelected = true;
    renderPage(
      <RegistrationDetailPage doctorModel={doctor()} calendarModel={d} remarkText="" hospitalId={4001} />,
    );
    fireEvent.click(screen.getByRole('switch', { name: '允许查看历史记录' }));
    fireEvent.click(screen.getByRole('button', { name: '确认预约加班门诊' }));
    await vi.waitFor(() => expect(toasts()).toEqual(['号源已满']));
    fireEvent.click(screen.getByRole('button', { name: '确认预约加班门诊' }));
    await vi.waitFor(() => expect(requestsTo(sent(), RegistrationPath.insert)).toHaveLength(2));
    expect(requestsTo(sent(), RegistrationPath.insert)[1]?.body).toMatchObject({ isAllowedHistory: true });
  });
});

describe('RegistrationInfoPage', () => {
  it.each([
    [1, { appointmentDate: '2024-03-07', ranksName: '主任医师' }, '2024年03月07日上午', '周 | 主任医师'],
    [2, { appointmentDate: '2024-03-07' }, '2024年03月07日下午', '周 | '],
    [null, {}, '下午', '周 | '],
  ])('writes the time of half %s and the doctor row', (time, more, when, who) => {
    const m = read(
      RegistrationDetailInfoModel.fromJson({ appointmentTime: time, doctorName: '周', ...more }),
    );
    const rows = infoRowsOf(m);
    expect([rows[1], rows[5]]).toEqual([when, who]);
  });

  it('cancels a booked appointment with the chosen reason, then offers deleting', async () => {
    const events: unknown[] = [];
    const off = notificationEB.on(RefreshRegistrationCountEventBus, (e) => events.push(e));
    renderPage(<RegistrationInfoPage id={70000} />);
    await vi.waitFor(() => expect(screen.getByText('预约成功')).toBeTruthy());
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '申请退号' }));
    fireEvent.click(await screen.findByRole('button', { name: '退号' }));
    await vi.waitFor(() => expect(screen.getByText('退号原因（必选）')).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: '没发现是加班号' }));
    const cancel = within(screen.getByRole('alertdialog', { name: '退号原因' })).getByRole('button', {
      name: '退号',
    });
    fireEvent.click(cancel);
    fireEvent.click(cancel);
    await vi.waitFor(() => expect(screen.getByText('退号成功')).toBeTruthy());
    expect(requestsTo(sent(), RegistrationPath.cancel).map((r) => r.body)).toEqual([
      { id: 70000, reason: '没发现是加班号' },
    ]);
    expect(events).toHaveLength(1);
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.getByRole('button', { name: '删除' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '申请退号' })).toBeNull();
    off();
  });

  it('keeps the switch until the service agrees', async () => {
    renderPage(<RegistrationInfoPage id={70003} />);
    const sw = await screen.findByRole('switch', {});
    expect(sw.getAttribute('aria-checked')).toBe('false');
    server.use(http.put(`*/${RegistrationPath.allow}`, () => fail(500, '操作失败')));
    fireEvent.click(sw);
    await vi.waitFor(() => expect(toasts()).toEqual(['操作失败']));
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false');
    server.resetHandlers();
    fireEvent.click(screen.getByRole('switch'));
    await vi.waitFor(() => expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true'));
    expect(requestsTo(sent(), RegistrationPath.allow).at(-1)?.query).toEqual({
      appointmentId: '70003',
      allow: 'true',
    });
  });

  it('deletes a finished appointment, tells the host and closes', async () => {
    const { onResult } = renderPage(<RegistrationInfoPage id={70001} />);
    const toHost = vi.spyOn(RouterManager.shared, 'sendEventToNative');
    await vi.waitFor(() => expect(screen.getByText('完成预约')).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(onResult).toHaveBeenCalled());
    expect(toHost).toHaveBeenCalledWith({
      event: 'normal',
      data: { method: 'patient/updateAppointList', value: { id: 70001 } },
    });
  });

  it('after a booking, a delete without the doctor page below only closes, without the host event', async () => {
    const { onResult } = renderPage(<RegistrationInfoPage id={70002} isFromRegistration />);
    const toHost = vi.spyOn(RouterManager.shared, 'sendEventToNative');
    const popTo = vi.spyOn(RouterManager.shared, 'popAssignPage');
    await vi.waitFor(() => expect(screen.getByText('退号成功')).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(onResult).toHaveBeenCalled());
    expect(toHost).not.toHaveBeenCalled();
    expect(popTo).not.toHaveBeenCalled();
  });

  // Under the confirmation: an older container left on a doctor's page, and the user's own one
  // holding `below`, then the booking's calendar and confirmation. `left`: the own container's
  // pages afterwards, none when the container itself went (the host had opened the calendar).
  it.each<[string, string[], string[] | null]>([
    [
      'no doctor page of its own: back before the calendar',
      ['patient/my_doctor_list_page'],
      ['patient/my_doctor_list_page'],
    ],
    [
      'a doctor page of its own: back on it',
      ['patient/my_doctor_list_page', 'patient/doctor_detail_page'],
      ['patient/my_doctor_list_page', 'patient/doctor_detail_page'],
    ],
    ['the calendar first in its container: the container closes', [], null],
  ])('after a booking, a delete with %s, never reaching another container', async (_, below, left) => {
    const { page } = renderPage(<RegistrationInfoPage id={70002} isFromRegistration />);
    const stack = PageStackBridge.shared.stack;
    const entry = (c: string, name: string) => {
      const e = new PageEntry(stack.newPageId(), c, name, <div />, () => {});
      stack.activate(e);
      return e;
    };
    const older = new Container('older');
    const own = stack.container(page.containerId) as Container;
    runInAction(() => {
      older.pages = [entry('older', 'patient/doctor_detail_page')];
      stack.containers = [older, ...stack.containers];
      own.pages = [
        ...below.map((n) => entry(own.id, n)),
        entry(own.id, 'patient/registration_page'),
        entry(own.id, 'patient/registration_detail_page'),
        page,
      ];
    });
    const open = () => own.pages.filter((p) => p.phase !== 'exit').map((p) => p.name);
    await vi.waitFor(() => expect(screen.getByText('退号成功')).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    if (left) {
      await vi.waitFor(() => expect(open()).toStrictEqual(left));
      expect(stack.containers.map((c) => c.id)).toStrictEqual(['older', own.id]);
    } else {
      await vi.waitFor(() => expect(stack.containers.map((c) => c.id)).toStrictEqual(['older']));
    }
    expect(older.pages.map((p) => p.phase)).toStrictEqual(['active']);
  });

  it('shows only the explanation after a failed detail', async () => {
    server.use(http.get(`*/${RegistrationPath.order}`, () => fail(500, '预约不存在')));
    renderPage(<RegistrationInfoPage id={1} />);
    await vi.waitFor(() => expect(toasts()).toContain('预约不存在'));
    await vi.waitFor(() => expect(screen.getByText('请于就诊当日提前30分钟到院取号。')).toBeTruthy());
    expect(screen.queryByTestId('appointment-card')).toBeNull();
    expect(screen.queryByRole('button', { name: '联系客服' })).toBeNull();
  });
});
