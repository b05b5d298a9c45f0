/*
 * Drives the check-in form that opens after a doctor's code is scanned, up to its success page or
 * its faults. `scan` works the host's control in the outer page and returns the module's frame
 * with the form open and the name prefilled. The form is then driven inside that frame, while the
 * host's own buttons are pressed on `s.page`. `hostScreen` tells whether the host was asked for a
 * liveness check, and null means that none is open.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type HostSession, screenshot, suiteHosts } from './support';

const withHost = suiteHosts();
const { poll } = expect;

function top(m: Frame) {
  // Leaves out pages marked as hidden, so a text that also stands on a covered page does not match
  // twice.
  return m.locator('.qx-page:not([aria-hidden="true"])');
}

const hostScreen = (s: HostSession) => s.page.evaluate(() => window.standInHost.hostScreen());

// The stand-in host's scan control, as if its scanner had read the doctor's code.
async function scan(s: HostSession, doctorId: string): Promise<Frame> {
  await s.page.locator('input[aria-label="二维码中的医生 id"]').fill(doctorId);
  await s.page.getByRole('button', { name: '扫码报到' }).click();
  const m = s.module();
  await top(m).getByText('患者报到').waitFor();
  // Waiting for the prefilled name keeps a later `fill` from racing with the prefill.
  await poll(() => top(m).getByPlaceholder('请输入真实姓名').inputValue()).toBe('林晓月');
  return m;
}

const disease = (m: Frame) => top(m).getByPlaceholder('请输入您的疾病名称');

describe('checking in with a scanned doctor', () => {
  it('checks an unchanged verified identity in without the liveness check, then opens the plans', async () => {
    await withHost('', async (s) => {
      const m = await scan(s, '2001');
      await disease(m).fill('2型糖尿病');
      await top(m)
        .getByPlaceholder(/请输入您的症状/)
        .fill('空腹血糖偏高半年');
      await screenshot(s, 'scan-form');
      await top(m).getByRole('button', { name: '确认报到' }).click();
      await top(m).getByText('恭喜你扫码报到成功').waitFor();
      expect(await hostScreen(s)).toBeNull();
      await top(m).getByText('您已成功向周文静医生报到，医生将为您制定管理计划').waitFor();
      await screenshot(s, 'scan-success');
      await top(m).getByRole('button', { name: '查看管理计划' }).click();
      await top(m).getByText('恭喜你扫码报到成功').waitFor({ state: 'detached' });
      await screenshot(s, 'scan-plans');
      expect(await top(m).getByText('恭喜你扫码报到成功').count()).toBe(0);
    });
  });

  it('asks the liveness check for a changed name: 不通过 sends nothing, 通过 checks in', async () => {
    await withHost('', async (s) => {
      const m = await scan(s, '2001');
      // One character differs from the prefilled 林晓月, which is enough to call for the check.
      await top(m).getByPlaceholder('请输入真实姓名').fill('林小月');
      await disease(m).fill('高血压');
      await top(m).getByRole('button', { name: '确认报到' }).click();
      await poll(() => hostScreen(s)).toEqual({
        route: 'patient/liveDector',
        arguments: { name: '林小月', idCard: '330106199004120028' },
      });
      await screenshot(s, 'scan-liveness');
      await s.page.getByRole('button', { name: '不通过', exact: true }).click();
      await poll(() => hostScreen(s)).toBeNull();
      // A check-in that must not happen cannot be waited for, so the form gets 300 ms in which one
      // would show.
      await s.page.waitForTimeout(300);
      expect(await top(m).getByText('患者报到').count()).toBe(1);
      await top(m).getByRole('button', { name: '确认报到' }).click();
      await poll(async () => (await hostScreen(s))?.route).toBe('patient/liveDector');
      // 通过 is also part of 不通过, so without `exact` the name would match both buttons.
      await s.page.getByRole('button', { name: '通过', exact: true }).click();
      await top(m).getByText('恭喜你扫码报到成功').waitFor();
    });
  });

  it('shows the faults of the number, the mobile and the disease together', async () => {
    await withHost('', async (s) => {
      const m = await scan(s, '2002');
      await top(m).getByPlaceholder('请填写您的身份证号码').fill('33010619900101002x');
      await top(m).getByPlaceholder('请填写您的手机号码').fill('');
      // A single press has to report all three faults; a form stopping at the first would time out
      // below.
      await top(m).getByRole('button', { name: '确认报到' }).click();
      await top(m).getByText('身份证号格式不正确，请重新输入').waitFor();
      await top(m).getByText('请输入手机号码').waitFor();
      await top(m).getByText('请输入疾病名称').waitFor();
      await screenshot(s, 'scan-errors');
      expect(await hostScreen(s)).toBeNull();
    });
  });
});
