/*
 * Opens the batch page through the app's router and works it as a user would, by clicking and
 * typing, while the mock server answers. The results are checked in three places: the requests
 * sent, the toasts, and the text the rows show afterwards. Both ways of writing a day are walked
 * through, entry by hand and take-over from a recognised report.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { HealthPath } from '@/domain/health/health_net';
import { compactDay } from '@/pages/target_record/controllers/day_text';
import { RouterManager } from '@/route/router_manager';
import { appTests, openRoute } from '@/test_kit/host';
import { settle } from '@/test_kit/page';
import { requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';

// the feature's chunk loads once, before the first page opens
const { host, seen } = appTests(() => import('@/pages/target_record/pages/index_lazy'));

const edits = () =>
  requestsTo(seen, HealthPath.editIndex).map((r) => r.body as { date: string; targetList: unknown });

async function openBatch() {
  await openRoute(host, 'patient/target_batch_record_page', null, '批量记录');
  // The row appears only once the day's list has been answered, so the tests never act on an empty
  // page.
  await screen.findByRole('button', { name: '尿酸' });
}

describe('batch entry', () => {
  it('opens on today with the custom indicators only', async () => {
    await openBatch();
    const [load] = requestsTo(seen, HealthPath.dayRecord);
    expect(load.search).toBe(`?queryUserId=10086&date=${compactDay(new Date())}&onlyCustom=true&onlyDefault`);
    // The query form returns null for a missing row, where the get form would throw.
    expect(screen.queryByRole('button', { name: '血压' })).toBeNull();
  });

  it('writes nothing before a change, then the entered values after "确认更新"', async () => {
    await openBatch();
    // Loading a day does not run the save check, so the flag is still false even though rows
    // already show values.
    fireEvent.click(screen.getByRole('button', { name: '确认更新' }));
    await settle();
    expect(edits()).toStrictEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '尿酸' }));
    const input = await screen.findByRole('form', { name: '输入指标数值' });
    const field = within(input).getByLabelText('请输入指标数值') as HTMLInputElement;
    await userEvent.clear(field);
    const confirm = within(input).getByRole('button', { name: '确定' });
    // The button is marked by aria-disabled and can still be clicked, so the next lines also check
    // that a tap with an empty field leaves the form open.
    expect(confirm.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(confirm);
    expect(screen.getByRole('form', { name: '输入指标数值' })).toBeTruthy();
    // The sixth digit is dropped.
    await userEvent.type(field, '123456');
    expect(field.value).toBe('12345');
    await userEvent.clear(field);
    await userEvent.type(field, '388.');
    expect(field.value).toBe('388.');
    // Two digits are kept after the point and the 7 is dropped. "388.56" has six characters, so
    // the cut at five above is not a limit on the whole text.
    await userEvent.type(field, '567');
    expect(field.value).toBe('388.56');
    fireEvent.click(confirm);
    await waitFor(() => expect(screen.getByRole('button', { name: '尿酸' }).textContent).toContain('388.56'));
    fireEvent.click(screen.getByRole('button', { name: '尿蛋白' }));
    const select = await screen.findByRole('form', { name: '选择指标参考值' });
    // The form opens with the indicator's present value already chosen.
    expect(within(select).getByRole('button', { name: '阴（-）' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(within(select).getByRole('button', { name: '阳（+）' }));
    await waitFor(() => expect(screen.queryByRole('form', { name: '选择指标参考值' })).toBeNull());
    expect(screen.getByRole('button', { name: '尿蛋白' }).textContent).toContain('阳');
    fireEvent.click(screen.getByRole('button', { name: '确认更新' }));
    await settle();
    // The entries follow the list, not the order of entry: 尿酸 was changed first, yet 101 comes
    // before 102. The value 阳 is written as "1".
    expect(edits()).toStrictEqual([
      {
        userId: 10086,
        date: compactDay(new Date()),
        targetList: [
          { targetId: 101, record: '1' },
          { targetId: 102, record: '388.56' },
        ],
      },
    ]);
    expect(toasts()).toContain('指标数据已更新');
  });

  it('takes over the values recognised in a report after asking, then shows the day again', async () => {
    await openBatch();
    fireEvent.click(screen.getByRole('button', { name: /智能识别检查报告/ }));
    await screen.findByText('选择检查报告', {});
    // Confirming without a chosen picture only gives a toast; the page stays open for the choice
    // below.
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(toasts()).toContain('请选择图片');
    const ticks = await screen.findAllByRole('button', { name: '选择图片' });
    fireEvent.click(ticks[0]);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    const alert = await screen.findByRole('alertdialog', { name: '是否覆盖指标数据' });
    const now = new Date();
    expect(alert.textContent).toContain(
      `${now.getFullYear()}年${String(now.getMonth() + 1).padStart(2, '0')}月${String(now.getDate()).padStart(2, '0')}日已有数据，是否覆盖原有指标数据？`,
    );
    // The report page is already gone when the question appears, so the alert stands over the
    // batch page.
    expect(RouterManager.shared.stack.visiblePage?.name).toBe('patient/target_batch_record_page');
    // Opening the page has loaded the day once already, so the reload is measured against this
    // count.
    const loadsBefore = requestsTo(seen, HealthPath.dayRecord).length;
    fireEvent.click(within(alert).getByRole('button', { name: '确定' }));
    await settle(200);
    // Here the order comes from the recognised values, so 102 precedes 101, the reverse of saving
    // by hand.
    expect(edits()).toStrictEqual([
      {
        userId: 10086,
        date: compactDay(now),
        targetList: [
          { targetId: 102, record: '436' },
          { targetId: 101, record: '0' },
        ],
      },
    ]);
    expect(requestsTo(seen, HealthPath.dayRecord).length).toBe(loadsBefore + 1);
    await waitFor(() => expect(screen.getByRole('button', { name: '尿酸' }).textContent).toContain('436'));
  });
});
