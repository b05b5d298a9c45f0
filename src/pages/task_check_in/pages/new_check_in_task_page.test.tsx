/*
 * Opens the editor on an existing task whose first load fails, then retries. It checks that the
 * failed state shows the service's message in place of the form, and that the retry brings the
 * form back with the task's name in it.
 */
import { fail } from '@mock/envelope';
import { server } from '@mock/node';
import { fireEvent, screen } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closePages, renderPage } from '@/test_kit/page';
import { signIn } from '@/test_kit/session';
import { getTaskDetail } from '../net_servers/task_check_request';
import { NewCheckInTaskPage } from './new_check_in_task_page';

beforeEach(() => signIn());
afterEach(closePages);

describe('the task editor', () => {
  it('says why a task could not load, offers no form to save, and loads it when tried again', async () => {
    // The failing handler answers one request and then steps aside, so the retry reaches the
    // regular mock handler.
    server.use(http.get(`*/${getTaskDetail.path}`, () => fail(500, '服务繁忙'), { once: true }));
    renderPage(<NewCheckInTaskPage id={1201} mode={0} />);
    await screen.findByText('服务繁忙');
    expect(screen.getByText('加载失败')).toBeTruthy();
    // No save button may show here, since the form was never filled from the task.
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
    expect(screen.queryByLabelText('目标名称')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await screen.findByDisplayValue('喝水');
    expect(screen.getByRole('button', { name: '保存' })).toBeTruthy();
    expect(screen.queryByText('加载失败')).toBeNull();
  });
});
