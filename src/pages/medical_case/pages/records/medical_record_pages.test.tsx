import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { getRecords } from '@/domain/health/health_net';
import { PlanPath } from '@/domain/plan/plan_request';
import { answerPages, page, stubWindowClass } from '@/test_kit/list_pages';
import { capturePushes, closePages, renderPage, type SeenPush, settle } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { indexList, planList, scaleQuestionList, symptomList } from '../../net_servers/medical_case_request';
import { MedicalDrugPlanPage } from './medical_drug_plan_page';
import { MedicalHealthPage } from './medical_health_page';
import { MedicalPlanPage } from './medical_plan_page';
import { MedicalScaleQuestionPage } from './medical_scale_question_page';
import { MedicalSymptomListPage } from './medical_symptom_list_page';
import { MedicalTargetListPage } from './medical_target_list_page';

stubWindowClass();
const requests = recordedRequests();
let pushes: SeenPush[];
afterEach(closePages);

async function show(path: string, pageKey: string, items: unknown[], view: React.ReactElement) {
  answerPages(path, pageKey, () => page(items, 1));
  renderPage(view);
  // the pages the view opens, noted on the router the fixture made
  pushes = capturePushes();
  await settle(120);
}

const day = (name: string) => screen.getByRole('region', { name });
const toggle = (name: string) => within(day(name)).getByRole('button');
const arrow = (name: string) => toggle(name).querySelector('[data-src]')?.getAttribute('data-src');

describe('the indicator records', () => {
  const record = (targetName: string, more: object = {}) => ({ targetName, targetUnit: 'mmol/L', ...more });
  const days = [
    { date: '2024-03-09', list: [record('甲')] },
    {
      date: '2024-03-08',
      list: [
        record('空腹血糖', { targetValue: '5.6', healthScoreDesc: '正常' }),
        record('餐后血糖', { targetValue: '9.9', healthScoreDesc: '异常' }),
        record('血压', {
          targetValue: '不显示',
          healthScoreDesc: '偏高',
          subList: [
            { targetName: '收缩压', targetValue: '146', targetUnit: 'mmHg' },
            { targetName: '舒张压', targetUnit: 'mmHg' },
          ],
        }),
        record('体重', { targetValue: '68', targetUnit: 'kg', subList: [], isNormal: '1', healthScore: 99 }),
      ],
    },
    { date: '2024-03-07' },
  ];
  const open = () => show(indexList.path, 'current', days, <MedicalTargetListPage />);

  it('opens and closes each day on its own, by its round button only', async () => {
    await open();
    expect(screen.queryByText('空腹血糖')).toBeNull();
    fireEvent.click(screen.getByText('2024-03-08'));
    expect(screen.queryByText('空腹血糖')).toBeNull();
    expect(arrow('2024-03-08')).toBe('lib/assets/medical_case/medical_index_left_arrow.png');

    fireEvent.click(toggle('2024-03-08'));
    expect(arrow('2024-03-08')).toBe('lib/assets/medical_case/medical_index_down_arrow.png');
    expect(toggle('2024-03-08').getAttribute('aria-expanded')).toBe('true');
    expect(['2024-03-09', '2024-03-07'].map((d) => toggle(d).getAttribute('aria-expanded'))).toStrictEqual([
      'false',
      'false',
    ]);
    expect(screen.queryByText('甲')).toBeNull();

    fireEvent.click(toggle('2024-03-08'));
    expect(screen.queryByText('空腹血糖')).toBeNull();
  });

  it("shows a day's records with their values, parts and marks, ruled between them", async () => {
    await open();
    fireEvent.click(toggle('2024-03-08'));
    const blocks = [...day('2024-03-08').querySelectorAll('.mr-day-block')];
    const values = blocks.map((b) => [...b.querySelectorAll('.mr-value')].map((v) => v.textContent));
    expect(values).toStrictEqual([
      ['空腹血糖：5.6mmol/L'],
      ['餐后血糖：9.9mmol/L'],
      ['收缩压：146mmHg', '舒张压：mmHg'],
      ['体重：68kg'],
    ]);
    const marks = blocks.map((b) => {
      const m = b.querySelector<HTMLElement>('.mr-mark');
      return m && [m.textContent, m.style.color];
    });
    expect(marks).toStrictEqual([
      ['正常', 'rgb(5, 182, 140)'],
      ['异常', 'rgb(255, 59, 48)'],
      ['偏高', 'rgb(255, 146, 0)'],
      // neither "isNormal" nor the score makes a mark
      null,
    ]);
    expect(blocks.map((b) => b.classList.contains('mr-day-ruled'))).toStrictEqual([true, true, true, false]);
  });

  it('opens a day without records to its bare end', async () => {
    await open();
    fireEvent.click(toggle('2024-03-07'));
    expect(day('2024-03-07').querySelectorAll('.mr-day-block')).toHaveLength(0);
    expect(day('2024-03-07').querySelector('.mr-day-end')).not.toBeNull();
  });
});

describe('the symptom records', () => {
  const groups = [
    {
      date: '2024-03-08',
      list: [
        { name: '头晕', level: '2', description: '偶尔头晕' },
        { name: '口渴', level: null, description: null },
        { name: null, level: '3', description: '明显乏力' },
      ],
    },
    { date: null, list: null },
  ];

  it('folds each day and writes a level with its meaning', async () => {
    await show(symptomList.path, 'current', groups, <MedicalSymptomListPage />);
    expect(screen.getByText('症状')).toBeTruthy();
    fireEvent.click(toggle('2024-03-08'));
    const levels = [...day('2024-03-08').querySelectorAll('.mr-symptom-level')].map((e) => e.textContent);
    expect(levels).toStrictEqual(['2级：偶尔头晕', '0级：', '3级：明显乏力']);
    const ruled = [...day('2024-03-08').querySelectorAll('.mr-day-block')].map((b) =>
      b.classList.contains('mr-day-ruled'),
    );
    expect(ruled).toStrictEqual([true, true, false]);
    // a day without a date or a list is still a day, with nothing to open
    const bare = document.querySelectorAll<HTMLElement>('.mr-day')[1];
    fireEvent.click(within(bare).getByRole('button'));
    expect(bare.querySelectorAll('.mr-day-block')).toHaveLength(0);
  });
});

describe('the health-situation tab', () => {
  const rows = [
    { recordTime: '2024-03-07 21:00:00', healthScore: 86.5, healthScoreDesc: '正常' },
    { recordTime: '2024-03-06', healthScore: null, healthScoreDesc: '异常' },
    { recordTime: '20240305', healthScore: 70, healthScoreDesc: '良好' },
    { healthScore: 50, healthScoreDesc: null },
    { recordTime: '昨天', healthScore: 40 },
  ];

  it('shows each day with its whole score and verdict, and opens the day as a date-time', async () => {
    await show(getRecords.path, 'current', rows, <MedicalHealthPage />);
    const shown = [...document.querySelectorAll('.mr-health-row')].map((r) => [
      r.querySelector('.mr-health-date')?.textContent,
      r.querySelector('.mr-health-score')?.textContent,
      r.querySelector('.mr-health-tag')?.textContent,
      (r.querySelector('.mr-health-tag') as HTMLElement).style.color,
    ]);
    expect(shown).toStrictEqual([
      ['2024-03-07', '86分', '正常', 'rgb(5, 182, 140)'],
      ['2024-03-06', '0分', '异常', 'rgb(255, 59, 48)'],
      ['2024-03-05', '70分', '良好', 'rgb(255, 146, 0)'],
      ['', '50分', '', 'rgb(255, 146, 0)'],
      ['', '40分', '', 'rgb(255, 146, 0)'],
    ]);
    const rowButtons = screen.getAllByRole('button');
    fireEvent.click(rowButtons[0]);
    // a row without a readable day opens nothing
    fireEvent.click(rowButtons[3]);
    fireEvent.click(rowButtons[4]);
    expect(pushes.map((p) => p.name)).toStrictEqual(['patient/health_detail_page']);
    const date = pushes[0].options.params?.date;
    expect(date).toBeInstanceOf(Date);
    expect((date as Date).getTime()).toBe(new Date(2024, 2, 7, 21, 0, 0).getTime());
  });
});

describe('the management-plan tab', () => {
  const plans = [
    {
      id: 31,
      planName: '控糖计划',
      allDays: 30,
      allItems: 12,
      shouldCompletedItems: 5,
      actualCompletedItems: 3,
    },
    { planName: '空计划' },
  ];

  it('shows the length and both progress counts, zero when missing', async () => {
    await show(planList.path, 'currentPage', plans, <MedicalPlanPage />);
    const columns = screen
      .getAllByRole('region')
      .map((card) => [...card.querySelectorAll('.mr-plan-column')].map((c) => c.textContent));
    expect(columns).toStrictEqual([
      ['30天计划总周期', '5/12应完成进度', '3/12实际完成进度'],
      ['0天计划总周期', '0/0应完成进度', '0/0实际完成进度'],
    ]);
  });

  it('opens a plan only by "查看详情", with "planId" 0 for a plan without id', async () => {
    await show(planList.path, 'currentPage', plans, <MedicalPlanPage />);
    fireEvent.click(screen.getByText('控糖计划'));
    fireEvent.click(screen.getByText('30'));
    expect(pushes).toStrictEqual([]);
    for (const name of ['控糖计划', '空计划'])
      fireEvent.click(within(screen.getByRole('region', { name })).getByRole('button', { name: '查看详情' }));
    expect(pushes.map((p) => [p.name, p.options.params])).toStrictEqual([
      ['patient/plan_record_detail_page', { planId: 31 }],
      ['patient/plan_record_detail_page', { planId: 0 }],
    ]);
  });
});

describe('the drug plans', () => {
  const flagsAsked = () => requestsTo(requests(), PlanPath.searchMyDrugEx).map((r) => r.query.useDrugFlag);

  it('loads each tab once, when it is first shown, with its own flag', async () => {
    answerPages(PlanPath.searchMyDrugEx, 'currentPage', (_, q) =>
      page([{ drugName: q.get('useDrugFlag') === '0' ? '二甲双胍' : '阿司匹林' }], 1),
    );
    renderPage(<MedicalDrugPlanPage />);
    await settle(120);
    expect(flagsAsked()).toStrictEqual(['0']);
    fireEvent.click(screen.getByRole('tab', { name: '已停药' }));
    await settle(120);
    expect(screen.getByRole('tabpanel', { name: '已停药' }).textContent).toContain('阿司匹林');
    fireEvent.click(screen.getByRole('tab', { name: '用药中' }));
    fireEvent.click(screen.getByRole('tab', { name: '已停药' }));
    await settle(60);
    expect(flagsAsked()).toStrictEqual(['0', '1']);
    expect(document.querySelector('[aria-label="用药中"]')?.textContent).toContain('二甲双胍');
  });

  it.each([
    ['left', 120, 20, '已停药'],
    ['left, but mostly down', 120, 20, '用药中'],
    ['right from the first tab', 20, 120, '用药中'],
    ['a little', 100, 70, '用药中'],
  ])('a swipe %s turns to the tab it points at', async (how, from, to, selected) => {
    await show(PlanPath.searchMyDrugEx, 'currentPage', [], <MedicalDrugPlanPage />);
    const lists = document.querySelector('.mr-drug-body') as HTMLElement;
    const dy = how.includes('down') ? 200 : 0;
    fireEvent.touchStart(lists, { touches: [{ clientX: from, clientY: 300 }] });
    fireEvent.touchEnd(lists, { changedTouches: [{ clientX: to, clientY: 300 + dy }] });
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe(selected);
  });

  it.each([
    [
      'a whole number of days',
      { drugDays: 7, firstRemindTime: '2024-03-01 08:00:00' },
      '7天（自2024-03-01开始）',
    ],
    ['a whole number sent with a fraction', { drugDays: 7.0 }, '7天（自开始）'],
    ['a part of a day', { drugDays: 7.5, firstRemindTime: '2024-03-01' }, '7.5天（自2024-03-01开始）'],
    ['a short start', { drugDays: 3, firstRemindTime: '03-01' }, '3天（自03-01开始）'],
    ['nothing', {}, '天（自开始）'],
  ])('writes the length of %s', async (_, plan, line) => {
    await show(
      PlanPath.searchMyDrugEx,
      'currentPage',
      [{ drugName: '二甲双胍', drugDose: '1', doseUnit: '片', drugFrequency: '每日两次', ...plan }],
      <MedicalDrugPlanPage />,
    );
    const lines = [...screen.getByRole('region', { name: '二甲双胍' }).querySelectorAll('.mr-drug-line')];
    expect(lines.map((l) => l.textContent)).toStrictEqual([
      '单次用量：1片',
      '用药频率：每日两次',
      '提醒时间：',
      `用药时长：${line}`,
    ]);
  });
});

describe('the questionnaires', () => {
  const items = [
    {
      evaId: 5,
      vid: 7,
      jid: 9,
      doctorId: 11,
      batchId: 13,
      type: 'Questionnaire',
      name: '焦虑自评',
      userId: 1,
    },
    { evaId: 6, type: 'Scale', name: '睡眠&作息 #2', source: 'doctor' },
    { name: '无类型' },
  ];

  it('tags each item by its kind', async () => {
    await show(scaleQuestionList.path, 'current', items, <MedicalScaleQuestionPage />);
    const tags = [...document.querySelectorAll('.mr-scale-row')].map((r) => [
      r.querySelector('.mr-scale-name')?.textContent,
      r.querySelector('.mr-scale-tag')?.textContent,
      r.querySelector('.mr-scale-tag')?.className.includes('mr-scale-questionnaire'),
    ]);
    expect(tags).toStrictEqual([
      ['焦虑自评', '问卷', true],
      ['睡眠&作息 #2', '量表', false],
      ['无类型', '量表', false],
    ]);
  });

  it("opens the service's page for the signed-in user, every value encoded and a missing one as null", async () => {
    await show(scaleQuestionList.path, 'current', items, <MedicalScaleQuestionPage />);
    for (const name of ['焦虑自评', '睡眠&作息 #2']) fireEvent.click(screen.getByText(name));
    expect(pushes.map((p) => p.name)).toStrictEqual([
      'patient/public_webView_page',
      'patient/public_webView_page',
    ]);
    const [first, second] = pushes.map((p) => new URL(String(p.options.params?.url)));
    expect(first.hash).toBe(
      '#/customize?evaId=5&userId=10086&vid=7&jid=9&type=patient&doctorId=11&batchId=13' +
        '&scaleType=Questionnaire&source=null&title=%E7%84%A6%E8%99%91%E8%87%AA%E8%AF%84&answerType=Questionnaire',
    );
    // the name stays one value, and reaches the page as written
    const query = new URLSearchParams(second.hash.slice(second.hash.indexOf('?')));
    expect([...query.keys()]).toStrictEqual([
      'evaId',
      'userId',
      'vid',
      'jid',
      'type',
      'doctorId',
      'batchId',
      'scaleType',
      'source',
      'title',
      'answerType',
    ]);
    expect([query.get('title'), query.get('vid'), query.get('source')]).toStrictEqual([
      '睡眠&作息 #2',
      'null',
      'doctor',
    ]);
  });
});
