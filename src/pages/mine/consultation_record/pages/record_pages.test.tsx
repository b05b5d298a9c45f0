/*
 * Tests the records index as a whole and its two cards alone. The page tests run against the mock
 * server and judge caching by counting the requests sent: a list that is already held must add
 * none. The card tests need no lists; they build an order and a check-in from the same facts and
 * expect the same title and second line from both.
 */
import { ok } from '@mock/envelope';
import { server } from '@mock/node';
import { fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '@/domain/account/user_manager';
import { RegistrationPath } from '@/domain/registration/registration_request';
import { read } from '@/test_kit/fuzz';
import { capturePushes, closePages, renderPage, settle } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { OrderRecordItem, ScanRecordItem } from '../models/record_models';
import {
  getOrderRecordListRequest,
  getScanRecordListRequest,
} from '../net_servers/consultation_record_request';
import { OrderItemWidget, ScanItemWidget } from '../widgets/record_items';
import { RegistrationConsultIndexPage } from './registration_consult_index_page';

/**
 * `sent()` gives the requests recorded so far. The exact counts below hold only if each test
 * starts from an empty record.
 */
const sent = recordedRequests();

afterEach(async () => {
  await closePages();
  vi.restoreAllMocks();
});

const panel = (name: string) => screen.getByRole('tabpanel', { name });
/**
 * Cards of all three lists are found by the "时间：" in their button name. `queryAll` returns an
 * empty list instead of throwing, so a length can be checked before cards arrive.
 */
const cardsIn = (name: string) => within(panel(name)).queryAllByRole('button', { name: /时间：/ });

describe('RegistrationConsultIndexPage', () => {
  it('loads each list once when first shown; switching back and forth sends nothing more', async () => {
    renderPage(<RegistrationConsultIndexPage />);
    await vi.waitFor(() => expect(cardsIn('挂号记录')).toHaveLength(20));
    fireEvent.click(screen.getByRole('tab', { name: '咨询记录' }));
    await vi.waitFor(() => expect(cardsIn('咨询记录').length).toBeGreaterThan(0));
    fireEvent.click(screen.getByRole('tab', { name: '我的报到' }));
    await vi.waitFor(() => expect(cardsIn('我的报到')).toHaveLength(20));
    fireEvent.click(screen.getByRole('tab', { name: '挂号记录' }));
    // This is a filter inside the registration tab, with its own list, hence the second request to
    // the same path.
    fireEvent.click(screen.getByRole('tab', { name: '退号成功' }));
    await vi.waitFor(() => expect(requestsTo(sent(), RegistrationPath.records)).toHaveLength(2));
    // Taken only after both registration requests are recorded; a later one would spoil the
    // comparison.
    const before = sent().length;
    for (const name of ['挂号记录', '咨询记录', '我的报到', '挂号记录']) {
      fireEvent.click(screen.getByRole('tab', { name }));
      // Gives a wrongly repeated request time to be recorded before the next switch.
      await settle(20);
    }
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    fireEvent.click(screen.getByRole('tab', { name: '退号成功' }));
    await settle();
    expect(cardsIn('挂号记录').length).toBeGreaterThan(0);
    // Covers four tab switches and two filter switches, all served from lists already held.
    expect(sent()).toHaveLength(before);
    const userId = String(UserManager.shared.userInfo.id);
    expect(requestsTo(sent(), RegistrationPath.records).map((r) => r.query)).toEqual([
      { status: '', current: '1', size: '20' },
      { status: 'cancel', current: '1', size: '20' },
    ]);
    expect(requestsTo(sent(), String(getOrderRecordListRequest.path))[0]?.query).toEqual({
      patientId: userId,
      current: '1',
      size: '20',
    });
    // Check-ins send the page number as `currentPage`, while orders send it as `current`.
    expect(requestsTo(sent(), String(getScanRecordListRequest.path))[0]?.query).toEqual({
      patientId: userId,
      currentPage: '1',
      size: '20',
    });
  });

  it('shows the empty placeholder for an empty first page, and opens an appointment with a reload after', async () => {
    // Set before rendering, though the check-in list is requested only when its tab is first
    // shown.
    server.use(
      http.get(`*/${getScanRecordListRequest.path}`, () =>
        ok({ current: 1, size: 20, pages: 0, total: 0, data: [] }),
      ),
    );
    renderPage(<RegistrationConsultIndexPage />);
    await vi.waitFor(() => expect(cardsIn('挂号记录')).toHaveLength(20));
    const pushes = capturePushes();
    fireEvent.click(cardsIn('挂号记录')[0] as HTMLElement);
    expect(pushes[0]?.name).toBe('patient/registration_info_page');
    expect(pushes[0]?.options.params).toEqual({ id: 70000 });
    // The push is only captured, so the test calls `then` itself to play the appointment page
    // closing. The reload is the second request to the same path.
    pushes[0]?.options.then?.(undefined);
    await vi.waitFor(() => expect(requestsTo(sent(), RegistrationPath.records)).toHaveLength(2));
    fireEvent.click(screen.getByRole('tab', { name: '我的报到' }));
    await vi.waitFor(() => expect(within(panel('我的报到')).getByText('暂无记录')).toBeTruthy());
  });
});

describe('the record cards', () => {
  // Role 2 replaces the doctor's title with a fixed word and shows school and speciality; 1 and
  // null both keep title, hospital and department.
  it.each([
    [2, '研究助理', '浙大 | 内分泌'],
    [1, '主任医师', '一院 | 内科'],
    [null, '主任医师', '一院 | 内科'],
  ])('with role %s show %s and %s', (role, title, second) => {
    const order = read(
      OrderRecordItem.fromJson({
        id: 5,
        doctorName: '周',
        userRoleVO: role,
        doctorTitle: '主任医师',
        hospitalName: '一院',
        doctorDepartment: '内科',
        schoolName: '浙大',
        specialityName: '内分泌',
      }),
    );
    // The check-in names the title and department `rankName` and `departmentName`; equal values
    // let one expectation serve both cards.
    const scan = read(
      ScanRecordItem.fromJson({
        doctorName: '周',
        userRoleVO: role,
        rankName: '主任医师',
        hospitalName: '一院',
        departmentName: '内科',
        schoolName: '浙大',
        specialityName: '内分泌',
        scanCodeTime: '2026-11-20 09:30:00',
      }),
    );
    const { container } = renderPage(
      <div>
        <OrderItemWidget item={order} onTap={() => {}} />
        <ScanItemWidget item={scan} onTap={() => {}} />
      </div>,
    );
    const grey = [...container.querySelectorAll('.rc-grey')].map((e) => e.textContent);
    // The cards' text holds no " | ", so "浙大 | 内分泌" is compared as "浙大内分泌".
    expect(grey).toEqual([second.replace(' | ', ''), second.replace(' | ', '')]);
    expect(container.querySelectorAll('.rc-title')[0]?.textContent).toBe(title);
    expect(container.querySelectorAll('.rc-title')[1]?.textContent).toBe(title);
    const strips = [...container.querySelectorAll('.rc-strip')].map((e) => e.textContent);
    // The order was given no time, so its label stands alone.
    expect(strips).toEqual(['咨询时间：', '报到时间：2026-11-20 09:30:00']);
  });
});
