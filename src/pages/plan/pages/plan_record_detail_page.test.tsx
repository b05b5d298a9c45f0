import { fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageControllers } from '@/route/page_controller_store';
import { RouterManager } from '@/route/router_manager';
import { TransmitModel } from '@/route/transmit_model';
import { capturePushes, closeApp, quietHost } from '@/test_kit/page';
import { signIn } from '@/test_kit/session';
import { padZero } from '@/util/ext';
import { PlanDetailController } from '../controllers/plan_detail_controller';
import * as PlanRequest from '../net_servers/plan_request';
import { isFutureItem, PlanRecordDetailPage } from './plan_record_detail_page';

function day(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${padZero(d.getMonth() + 1)}-${padZero(d.getDate())}`;
}

const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ imageUrl: `https://cdn.example/p${i}.png` }));

// Today's item holds one sub-item of each kind; tomorrow's a drug only.
function todayItem(id: number, status = '进行中') {
  return {
    id,
    completeStatusId: 900 + id,
    status,
    triggerDate: `${day(0)} 00:00:00`,
    richTextReminds: [{ id: 71, text: '每天快走30分钟', imageUrls: pictures(6) }],
    articles: [{ id: 41, subItemId: 81, title: '限盐有技巧', gmtUpdate: '2026-03-01 08:30:00' }],
    evaluates: [{ id: 61, type: 'Questionnaire', uuid: 'u-1', name: '生活方式问卷' }],
    referralReminds: [{ id: 66, remindDate: '2026-12-28 09:00:00', context: '带上血压记录' }],
    foods: [{ id: 56, subItemId: 86, name: '芹菜', description: '富含钾' }],
    drugs: [{ id: 51, type: '西药', commonName: '缬沙坦胶囊', company: '北京\n诺华' }],
  };
}

function tomorrowItem(id: number) {
  return {
    id,
    completeStatusId: 900 + id,
    status: '进行中',
    triggerDate: `${day(1)} 00:00:00`,
    drugs: [{ id: 52, type: '中成药', commonName: '松龄血脉康胶囊' }],
  };
}

interface Served {
  pages: number[];
  completions: Record<string, unknown>[];
}

function servePlan(
  items: unknown[][],
  { completeRate = 0.756, profile = {} as Record<string, unknown> } = {},
) {
  const served: Served = { pages: [], completions: [] };
  const total = items.flat().length;
  server.use(
    http.get(`*/${PlanRequest.queryOnePlan.path}`, ({ request }) => {
      const current = Number(new URL(request.url).searchParams.get('current'));
      served.pages.push(current);
      return ok({
        planName: '高血压综合管理计划',
        doctorId: 20031,
        completeRate,
        gmtCreate: '2026-03-07 10:00:00',
        itemsPage: { records: items[current - 1] ?? [], total },
        doctorInfo: { name: '周明远', rankName: '主任医师', avatarUrl: '' },
      });
    }),
    http.get(`*/${PlanRequest.doctorDetailRequest.path}`, () =>
      ok({
        doctorId: 20031,
        imAccId: 'im-20031',
        hospitalName: '第六人民医院',
        departmentName: '心内科',
        ...profile,
      }),
    ),
    http.post(`*/${PlanRequest.completeSubItem.path}`, async ({ request }) => {
      served.completions.push((await request.json()) as Record<string, unknown>);
      return ok({ status: '进行中' });
    }),
  );
  return served;
}

let pushes: [string, Record<string, unknown> | undefined][];

beforeEach(() => {
  quietHost();
  signIn();
  pushes = capturePushes((name, o) => [name, o.params]);
});

afterEach(closeApp);

async function openPage(items: unknown[][], options?: Parameters<typeof servePlan>[1]) {
  const served = servePlan(items, options);
  render(<PlanRecordDetailPage planId={3101} />);
  await screen.findByText('高血压综合管理计划');
  return served;
}

const entries = () => screen.getAllByTestId('plan-item');

describe('PlanRecordDetailPage header', () => {
  it('reads the ring, the creation note and the tip', async () => {
    await openPage([[]]);
    expect(screen.getByRole('progressbar').textContent).toBe('75%');
    expect(
      screen.getByText(/当前管理计划创建时间为2026年03月07日，计划内容将于计划时间当天00:00进行提醒/),
    ).toBeTruthy();
    expect(screen.getByText('计划全部完成后，可免费获得1个在线咨询医生的套餐哦～')).toBeTruthy();
    expect(screen.queryAllByTestId('plan-item')).toHaveLength(0);
  });

  it('shows a research assistant with an empty place line until the profile comes, and no chat', async () => {
    servePlan([[]]);
    server.use(http.get(`*/${PlanRequest.doctorDetailRequest.path}`, () => fail(500, '医生信息不存在')));
    render(<PlanRecordDetailPage planId={3101} />);
    const card = await screen.findByTestId('plan-manager');
    await within(card).findByText('周明远');
    expect(card.textContent).toContain('研究助理');
    expect(card.textContent).toContain(' | ');
    fireEvent.click(within(card).getByRole('button', { name: '聊一聊' }));
    expect(pushes).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['a doctor', { userRoleVO: 1 }, '主任医师', '第六人民医院 | 心内科'],
    [
      'an assistant from a school',
      { userRoleVO: 2, schoolName: '复旦大学', specialityName: '营养学' },
      '研究助理',
      '复旦大学 | 营养学',
    ],
    ['any other role', { userRoleVO: 3 }, '研究助理', '第六人民医院 | 心内科'],
  ])(
    'shows %s with its role and place, and chats with the profile account',
    async (_, profile, role, place) => {
      await openPage([[]], { profile });
      const card = screen.getByTestId('plan-manager');
      await within(card).findByText(place);
      expect(card.textContent).toContain(role);
      fireEvent.click(within(card).getByRole('button', { name: '聊一聊' }));
      expect(pushes).toEqual([
        ['patient/chatPage', { accId: 'im-20031', isGroup: false, isDoctor: true, doctorId: 20031 }],
      ]);
    },
  );
});

describe('PlanRecordDetailPage timeline', () => {
  it("blurs an item due tomorrow and lets none of its rows react; today's item reacts", async () => {
    const served = await openPage([[todayItem(1), tomorrowItem(2)]]);
    const [today, tomorrow] = entries();
    expect(tomorrow.getAttribute('aria-disabled')).toBe('true');
    expect(within(tomorrow).queryAllByRole('button')).toHaveLength(0);
    expect(today.getAttribute('aria-disabled')).toBeNull();
    fireEvent.click(within(today).getByRole('button', { name: '缬沙坦胶囊' }));
    expect(pushes[0][0]).toBe('patient/medication_instruction_web_page');
    expect(pushes[0][1]?.url).toMatch(/\/detail\?id=51&type=%E8%A5%BF%E8%8D%AF$/);
    await vi.waitFor(() => expect(served.completions).toHaveLength(1));
    expect(served.completions[0]).toStrictEqual({
      planId: 3101,
      templateItemId: 1,
      subItemId: 51,
      subItemType: 'drug',
      completeStatusId: 901,
    });
  });

  it('sends a drug once: after the answer a tap only opens it, and its row turns grey', async () => {
    const served = await openPage([[todayItem(1)]]);
    const drug = within(entries()[0]).getByRole('button', { name: '缬沙坦胶囊' });
    fireEvent.click(drug);
    await vi.waitFor(() => expect(served.completions).toHaveLength(1));
    await vi.waitFor(() =>
      expect(within(entries()[0]).getByText('缬沙坦胶囊').style.color).toBe('rgb(144, 148, 166)'),
    );
    fireEvent.click(within(entries()[0]).getByRole('button', { name: '缬沙坦胶囊' }));
    await new Promise((r) => setTimeout(r, 40));
    expect(served.completions).toHaveLength(1);
    expect(pushes.map(([name]) => name)).toEqual([
      'patient/medication_instruction_web_page',
      'patient/medication_instruction_web_page',
    ]);
  });

  it('never sends a questionnaire, and opens it with the plan, doctor and completion record', async () => {
    const served = await openPage([[todayItem(1)]]);
    fireEvent.click(within(entries()[0]).getByRole('button', { name: '生活方式问卷' }));
    fireEvent.click(within(entries()[0]).getByRole('button', { name: '问卷' }));
    await new Promise((r) => setTimeout(r, 40));
    expect(served.completions).toEqual([]);
    expect(pushes).toHaveLength(2);
    const [name, params] = pushes[0];
    expect(name).toBe('patient/in_app_webView_page');
    expect(params?.title).toBe('问卷');
    expect(params?.url).toMatch(/\/question\?id=61&doctorId=20031&planId=3101&planItemId=901&uuid=u-1$/);
  });

  it.each<[string, string, string, Record<string, unknown>, unknown]>([
    ['the food card', '芹菜', 'patient/food_bank_detail_page', { id: 56 }, 56],
    ['the food link', '饮食建议查看详情', 'patient/food_bank_detail_page', { id: 56 }, 86],
    ['the article link', '患教知识查看文章', 'patient/public_webView_page', {}, 81],
    ['the follow-up card', '复诊提醒详情', 'patient/plan_referral_reminds_page', { id: 66 }, 66],
    ['the picture-and-text card', '图文提醒', 'patient/plan_text_image_page', { id: 71 }, 71],
  ])('opens %s and sends its sub-item id', async (_, label, route, params, subItemId) => {
    const served = await openPage([[todayItem(1)]]);
    fireEvent.click(within(entries()[0]).getByRole('button', { name: label }));
    expect(pushes[0][0]).toBe(route);
    expect(pushes[0][1]).toMatchObject(params);
    await vi.waitFor(() => expect(served.completions.map((c) => c.subItemId)).toEqual([subItemId]));
  });

  it('shows four of six pictures, the fourth veiled, and opens the viewer on all six', async () => {
    await openPage([[todayItem(1)]]);
    const card = within(entries()[0]).getByRole('button', { name: '图文提醒' });
    const shown = card.querySelectorAll('.plan-picture');
    expect(shown).toHaveLength(4);
    expect(shown[3].textContent).toBe('查看更多');
    fireEvent.click(shown[1]);
    expect(pushes).toHaveLength(1);
    const [name, params] = pushes[0];
    expect(name).toBe('patient/photos_view_page');
    expect(params?.index).toBe(1);
    expect(params?.urls).toHaveLength(6);
  });

  it("ends the last loaded item's rail at its point until the next page comes", async () => {
    const first = Array.from({ length: 5 }, (_, i) => tomorrowItem(i + 1));
    await openPage([first, [tomorrowItem(6)]]);
    const rail = (i: number) => entries()[i].querySelector('.pd-rail-rest');
    expect(rail(4)?.classList.contains('pd-dash')).toBe(false);
    expect(rail(3)?.classList.contains('pd-dash')).toBe(true);
    // the end of the list comes into view
    const list = document.querySelector('.qx-refresh');
    if (!list) throw new Error('no list');
    fireEvent.scroll(list);
    await vi.waitFor(() => expect(entries()).toHaveLength(6));
    expect(rail(4)?.classList.contains('pd-dash')).toBe(true);
    expect(rail(5)?.classList.contains('pd-dash')).toBe(false);
  });
});

describe('PlanRecordDetailPage host events and lifetime', () => {
  it.each<[string, Record<string, unknown> | undefined, number]>([
    ['a new message', { message: '' }, 2],
    ['an event without "message"', { other: 1 }, 1],
  ])('reloads the first page on %s', async (_, value, pages) => {
    const served = await openPage([[todayItem(1)]]);
    RouterManager.shared.eventCallback?.(TransmitModel.normal('sendMQTTMessageResult', value));
    RouterManager.shared.eventCallback?.(TransmitModel.normal('sendNativePayResult', { message: '' }));
    await new Promise((r) => setTimeout(r, 60));
    expect(served.pages).toEqual(Array(pages).fill(1));
  });

  it('redraws the manager card with the plan of each new answer', async () => {
    servePlan([[]]);
    render(<PlanRecordDetailPage planId={3101} />);
    const card = await screen.findByTestId('plan-manager');
    await within(card).findByText('周明远');
    server.use(
      http.get(`*/${PlanRequest.queryOnePlan.path}`, () =>
        ok({
          planName: '新计划',
          doctorId: 20031,
          itemsPage: { records: [], total: 0 },
          doctorInfo: { name: '王医生' },
        }),
      ),
    );
    RouterManager.shared.eventCallback?.(TransmitModel.normal('sendMQTTMessageResult', { message: '' }));
    await within(card).findByText('王医生');
  });

  it('gives two open pages their own controllers and removes each with its page', async () => {
    servePlan([[]]);
    const a = render(<PlanRecordDetailPage planId={1} />);
    const b = render(<PlanRecordDetailPage planId={2} />);
    await vi.waitFor(() => expect(screen.getAllByText('高血压综合管理计划')).toHaveLength(2));
    a.unmount();
    b.unmount();
    expect(pageControllers.isRegistered(PlanDetailController)).toBe(false);
  });
});

describe('isFutureItem', () => {
  it.each<[string | undefined, boolean]>([
    [`${day(1)} 00:00:00`, true],
    [`${day(0)} 23:59:59`, false],
    [day(-1), false],
    [undefined, false],
    ['not a date', false],
  ])('%s is future: %s', (trigger, future) => {
    expect(isFutureItem(trigger, day(0))).toBe(future);
  });
});
