import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type HostSession, screenshot, suiteHosts } from './support';

const withHost = suiteHosts();

const WIZARD = '?route=patient/fill_file_info_page';
const API = 'https://api-test.qxhealth.example/';

const stepOf = async (m: Frame) => Number(await m.getByRole('progressbar').getAttribute('aria-valuenow')) - 1;

async function passIdentity(s: HostSession) {
  const m = s.module();
  await m.getByLabel('姓名').fill('林晓月');
  await m.getByLabel('身份证号').fill('11010519900307005X');
  await m.getByLabel('手机号').fill('13800005678');
  await m.getByRole('button', { name: '实名认证' }).click();
  await expect
    .poll(() => s.page.evaluate(() => window.standInHost.hostScreen()?.route))
    .toBe('patient/liveDector');
  await s.page.evaluate(() => window.standInHost.answerLiveness(true));
  await expect.poll(() => stepOf(m)).toBe(1);
}

async function fillBasics(s: HostSession, height: string, weight: string) {
  const m = s.module();
  await m.getByRole('button', { name: '请选择您的职业' }).click();
  await m.getByText('选择职业').waitFor();
  await screenshot(s, 'file-wizard-career');
  await m.getByRole('button', { name: '信息技术' }).click();
  await m.getByRole('button', { name: '软件工程师' }).click();
  await m.getByRole('button', { name: '软件工程师' }).waitFor();
  await m.getByRole('button', { name: '本科' }).click();
  await m.getByRole('button', { name: '否' }).click();
  await m.getByLabel('身高').fill(height);
  await m.getByLabel('体重').fill(weight);
}

describe('the archive wizard', () => {
  it('leads from an empty archive through all five steps, saving each, and closes', async () => {
    await withHost(WIZARD, async (s) => {
      const m = s.module();
      await m.getByRole('progressbar').waitFor();
      await expect
        .poll(() => s.page.evaluate(() => window.standInHost.events().map((e) => JSON.stringify(e))))
        .toContain(
          JSON.stringify({
            data: { method: 'enterFillFilePage', value: { isFillFilePage: true } },
            event: 'action',
          }),
        );
      await screenshot(s, 'file-wizard-identity');

      // a wrong number first: the field says so and no check opens
      await m.getByLabel('姓名').fill('林晓月');
      await m.getByLabel('身份证号').fill('110105199003070051');
      await m.getByLabel('手机号').fill('1380000567');
      await m.getByRole('button', { name: '实名认证' }).click();
      await m.getByText('身份证号格式不正确，请重新输入').waitFor();
      await m.getByText('手机号格式不正确，请重新输入').waitFor();
      await screenshot(s, 'file-wizard-identity-errors');
      expect(await s.page.evaluate(() => window.standInHost.hostScreen())).toBeNull();

      await passIdentity(s);
      await screenshot(s, 'file-wizard-basic-empty');
      await fillBasics(s, '170', '60');
      await screenshot(s, 'file-wizard-basic');
      await m.getByRole('button', { name: '下一步' }).click();
      await expect.poll(() => stepOf(m)).toBe(2);

      // the disease came with the profile
      await m.getByText('2型糖尿病').waitFor();
      await m.getByRole('button', { name: /2型糖尿病/ }).click();
      await m.getByText('选择疾病').waitFor();
      await screenshot(s, 'file-wizard-disease-sheet');
      await m.getByRole('button', { name: '取消' }).click();
      await m.getByText('选择疾病').waitFor({ state: 'detached' });
      await screenshot(s, 'file-wizard-disease');
      await m.getByRole('button', { name: '下一步' }).click();
      await expect.poll(() => stepOf(m)).toBe(3);

      await m.getByText('请完善饮食习惯').waitFor();
      await screenshot(s, 'file-wizard-habits');
      await m.getByRole('button', { name: '饮食习惯' }).click();
      await m.getByText('饮食口味').waitFor();
      await m.getByText('清淡', { exact: true }).click();
      await m.getByRole('button', { name: '确定' }).click();
      await m.getByRole('button', { name: '饮食习惯' }).getByText('清淡').waitFor();
      await screenshot(s, 'file-wizard-habits-chosen');
      await m.getByRole('button', { name: '下一步' }).click();
      await expect.poll(() => stepOf(m)).toBe(4);

      await m.getByText('请完善治疗史').waitFor();
      await screenshot(s, 'file-wizard-history');
      const archive = await m.evaluate(async (api) => {
        const r = await fetch(`${api}patient/patientRecords/getOne?patientId=10086`, {
          headers: { Authorization: 'demo-token-0001' },
        });
        return (await r.json()).body;
      }, API);
      expect(archive).toMatchObject({
        name: '林晓月',
        occupationName: '软件工程师',
        educationName: '本科',
        isMarry: false,
        height: '170',
        weight: '60',
        isAuthentication: true,
        dietTagList: [{ typeName: '饮食口味', tagList: [expect.objectContaining({ tagLabel: '清淡' })] }],
      });

      await m.getByRole('button', { name: '完成' }).click();
      await expect.poll(() => s.page.evaluate(() => window.standInHost.containers().length)).toBe(0);
      const last = await s.page.evaluate(() =>
        window.standInHost
          .events()
          .filter((e) => JSON.stringify(e).includes('enterFillFilePage'))
          .at(-1),
      );
      expect(last).toEqual({
        data: { method: 'enterFillFilePage', value: { isFillFilePage: false } },
        event: 'action',
      });
    });
  });

  it('refuses a height above 300 cm and a weight above 500 kg at "下一步"', async () => {
    await withHost(WIZARD, async (s) => {
      const m = s.module();
      await m.getByRole('progressbar').waitFor();
      await passIdentity(s);
      await fillBasics(s, '300.5', '60');
      await m.getByRole('button', { name: '下一步' }).click();
      await m.getByText('身高限制0-300cm').waitFor();
      await screenshot(s, 'file-wizard-height-limit');
      await m.getByLabel('身高').fill('300');
      await m.getByLabel('体重').fill('500.5');
      await m.getByRole('button', { name: '下一步' }).click();
      await m.getByText('体重限制0-500kg').waitFor();
      await screenshot(s, 'file-wizard-weight-limit');
      expect(await stepOf(m)).toBe(1);
      await m.getByLabel('体重').fill('500');
      await m.getByRole('button', { name: '下一步' }).click();
      await expect.poll(() => stepOf(m)).toBe(2);
    });
  });
});
