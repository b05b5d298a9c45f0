/*
 * Runs the cycle settings page against a mock server and checks what it shows, what it sends on 完成
 * and where it goes afterwards. Loading and saving use the same path, so the requests are told
 * apart by order: the first is the load and a second one is the save. Each test waits for the load
 * before it taps or asserts.
 */
import { ok } from '@mock/envelope';
import { mensesStandIn } from '@mock/handlers/menses';
import { server } from '@mock/node';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouterManager } from '@/route/router_manager';
import { openTwoPages } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { MensesSettingBean } from '../models/menses_setting_bean';
import { menstruationSetting } from '../net_servers/menses_request';
import { MensesSettingsPage } from './menses_settings_page';

const sent = recordedRequests();
afterEach(cleanup);

/**
 * A complete setting as the server sends it. Tests spread it and change one field, so that one
 * change explains the result.
 */
const stored = {
  id: 3,
  userId: 10086,
  cycle: 5,
  intervalTime: 28,
  lastTime: '2026-03-07',
  cycleForecast: true,
};

/**
 * Returns the fixture so that a test can read onResult, which receives what the page closes with.
 */
function open(isFromCalendarPage: boolean) {
  const fixture = openTwoPages();
  render(fixture.wrap(<MensesSettingsPage isFromCalendarPage={isFromCalendarPage} />));
  return fixture;
}

const row = (name: string) => screen.getByRole('button', { name });

describe('MensesSettingsPage', () => {
  it('without a stored setting shows "请选择" and asks for the required rows, whatever the switch', async () => {
    mensesStandIn.clearSetting();
    open(false);
    await waitFor(() => expect(requestsTo(sent(), String(menstruationSetting.path))).toHaveLength(1));
    expect(row('经期长度').textContent).toContain('请选择');
    expect(row('最后一次月经时间').textContent).toContain('请选择');
    // Moving the switch is an edit too, but it must not make up for the missing rows.
    fireEvent.click(screen.getByRole('switch', { name: '生理期智能预测' }));
    fireEvent.click(row('完成'));
    expect(toasts()).toStrictEqual(['请输入必填项']);
    // Still one request, so the tap was refused before anything was sent.
    expect(requestsTo(sent(), String(menstruationSetting.path))).toHaveLength(1);
  });

  it('shows a stored setting and, from the calendar, saves it as it came and closes with it', async () => {
    server.use(http.get(`*/${menstruationSetting.path}`, () => ok(stored)));
    const { onResult } = open(true);
    await waitFor(() => expect(row('经期长度').textContent).toContain('5天'));
    expect(row('生理期长度').textContent).toContain('28天');
    expect(row('最后一次月经时间').textContent).toContain('2026年03月07日');
    fireEvent.click(row('完成'));
    await waitFor(() => expect(onResult).toHaveBeenCalled());
    const bean = onResult.mock.calls[0][0];
    expect(bean).toBeInstanceOf(MensesSettingBean);
    // Index 1 is the save, after the load at index 0. The body must equal stored in full, so id
    // and userId have to survive the trip through the bean.
    expect(requestsTo(sent(), String(menstruationSetting.path))[1].body).toStrictEqual(stored);
    expect(toasts()).toContain('设置完成');
  });

  it('a stored length of 0 shows 0天 and keeps "完成" disabled', async () => {
    // 0 is a value and gets its text, yet saving treats it as missing, so the tap below raises the
    // toast for required rows.
    server.use(http.get(`*/${menstruationSetting.path}`, () => ok({ ...stored, cycle: 0 })));
    open(false);
    await waitFor(() => expect(row('经期长度').textContent).toContain('0天'));
    fireEvent.click(row('完成'));
    expect(toasts()).toStrictEqual(['请输入必填项']);
  });

  it('opened by the host, gives way to the calendar after a save', async () => {
    open(false);
    // Stubbed so that no real navigation happens; only the requested target is checked.
    const replace = vi.spyOn(RouterManager.shared, 'pushReplacement').mockImplementation(() => {});
    await waitFor(() => expect(row('生理期长度').textContent).toContain('28天'));
    fireEvent.click(row('完成'));
    await waitFor(() =>
      expect(replace).toHaveBeenCalledWith('patient/menses_calendar_page', {
        params: undefined,
        replacing: undefined,
      }),
    );
    replace.mockRestore();
  });

  it('keeps the empty setting when the answer lacks a required value', async () => {
    server.use(http.get(`*/${menstruationSetting.path}`, () => ok({ ...stored, lastTime: undefined })));
    open(false);
    await waitFor(() => expect(requestsTo(sent(), String(menstruationSetting.path))).toHaveLength(1));
    // Nothing visible marks the arrival of an answer that is dropped, so a short fixed wait gives
    // it time to be handled before the negative checks.
    await new Promise((r) => setTimeout(r, 50));
    expect(row('经期长度').textContent).toContain('请选择');
    expect(toasts()).toStrictEqual([]);
  });
});
