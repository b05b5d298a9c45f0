/*
 * Checks the routine advice from the reading of its models up to the drawn page. The model cases
 * call the readers and text helpers directly; the page cases render the page against mocked
 * answers, wait for its request and then look at the DOM by text and test id. A case that replaces
 * a handler does so before it opens the page, because the page asks as soon as it is mounted.
 */
import { ok } from '@mock/envelope';
import { ManagerReportAdvice } from '@mock/handlers/manager_report';
import { server } from '@mock/node';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouterManager } from '@/route/router_manager';
import { checkModel } from '@/test_kit/fuzz';
import { openTwoPages } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import {
  GeneralAdviceDetailModel,
  GeneralAdviceDrugModel,
  GeneralAdviceTargetSub,
  GeneralAdviceTreatmentSub,
  listInText,
  targetValueLines,
} from '../models/general_advice_models';
import { getAdviceInfo } from '../net_servers/general_advice_request';
import { drugDateLine, drugText } from '../widgets/general_advice_widgets';
import { GeneralAdvicePage } from './general_advice_pages';

const sent = recordedRequests();
afterEach(() => cleanup());

describe('the routine advice models', () => {
  it('read fuzzed answers without throwing and round-trip them', () => {
    checkModel(GeneralAdviceTargetSub, 'exact');
    checkModel(GeneralAdviceTreatmentSub, 'exact');
    checkModel(GeneralAdviceDrugModel, 'stable');
    checkModel(GeneralAdviceDetailModel, 'stable');
  });

  // The last row has four elements but gives two records: 3 is no object, and the drug b fails to
  // read because its timesOfDay is the text "2" where an integer is expected, which leaves a and
  // c.
  it.each<[string, string | undefined, number]>([
    ['absent', undefined, 0],
    ['empty', '', 0],
    ['an empty list', '[]', 0],
    ['not JSON', '{oops', 0],
    ['an object', '{"drugName":"x"}', 0],
    [
      'a list with a stray element',
      '[{"drugName":"a"},3,{"drugName":"b","timesOfDay":"2"},{"drugName":"c"}]',
      2,
    ],
  ])('a drug history that is %s gives %i records', (_, text, count) => {
    expect(listInText(text, GeneralAdviceDrugModel.fromJson)).toHaveLength(count);
  });

  it('reads indicator values given as text or number, and nothing from what is no list', () => {
    expect(
      targetValueLines('[{"targetValue":"5.6","recordTime":"2026-02-26 07:30:00"},{"targetValue":6.1}]'),
    ).toEqual([
      { value: '5.6', recordTime: '2026-02-26 07:30:00' },
      { value: '6.1', recordTime: '' },
    ]);
    expect(targetValueLines('null')).toEqual([]);
    expect(targetValueLines('{"targetValue":1}')).toEqual([]);
  });

  // The 1 in front of 每日 is fixed text in drugText, not taken from the record. The third row shows
  // that a missing name leaves just the suffix and that remindStep may be a text as well as a
  // number.
  it.each<[Record<string, unknown>, string]>([
    [{ drugName: '阿托伐他汀', drugFrequency: '间隔', remindStep: 2 }, '阿托伐他汀（间隔2）'],
    [{ drugName: '二甲双胍', drugFrequency: '每日', timesOfDay: 2 }, '二甲双胍（1每日2次）'],
    [{ drugFrequency: '间隔', remindStep: '3' }, '（间隔3）'],
  ])('drug %o reads %s', (json, text) => {
    expect(drugText(Object.assign(new GeneralAdviceDrugModel(), json))).toBe(text);
  });

  it('writes drug dates with dots, and an unreadable date as nothing', () => {
    const d = Object.assign(new GeneralAdviceDrugModel(), {
      startDate: '2026-01-15 08:00:00',
      endDate: '明天',
    });
    // The end date 明天 is no date and turns into nothing, but the dash is still written, so the
    // line ends with it.
    expect(drugDateLine(d)).toBe('服药日期：2026.01.15-');
  });
});

describe('the routine advice page', () => {
  async function open(adviceId: number = ManagerReportAdvice.routine) {
    const pages = openTwoPages();
    render(pages.wrap(<GeneralAdvicePage adviceId={adviceId} />));
    // Waits for the request, not for the drawn answer, so the cases go on with a findByText before
    // they query anything synchronously. The length of 1 also fails if the page has asked twice by
    // then.
    await vi.waitFor(() => expect(requestsTo(sent(), String(getAdviceInfo.path))).toHaveLength(1));
  }

  it('asks for the advice of the user and shows three of each list with 查看全部', async () => {
    await open();
    // Records the pushes instead of leaving the page. The calls are read by index below, so the
    // order of the taps matters.
    const push = vi.spyOn(RouterManager.shared, 'pushNewPage').mockImplementation(() => {});
    expect(requestsTo(sent(), String(getAdviceInfo.path))[0].query).toEqual({
      patientId: '10086',
      adviceId: '5101',
    });
    await screen.findByText('服药情况');
    const drugs = within(screen.getByTestId('drug-section'));
    expect(drugs.getAllByTestId('drug-entry')).toHaveLength(3);
    fireEvent.click(drugs.getByText('查看全部'));
    expect(push.mock.calls[0][0]).toBe('patient/general_advice_drug_list_page');
    // Three drugs are drawn, yet the button hands on all four.
    expect(push.mock.calls[0][1]?.params?.dataList).toHaveLength(4);

    const plans = within(screen.getByTestId('plan-section'));
    expect(plans.getAllByTestId('plan-entry')).toHaveLength(3);
    // textContent joins the columns without spaces: 30 and 天, 10 and /10, 8 and /10, each followed
    // by its label.
    expect(plans.getAllByTestId('plan-entry')[0].textContent).toContain(
      '30天计划总周期10/10应完成进度8/10实际完成进度',
    );
    fireEvent.click(plans.getAllByText('查看详情')[0]);
    expect(push.mock.calls[1]).toEqual(['patient/plan_record_detail_page', { params: { planId: 3101 } }]);

    const targets = screen.getAllByTestId('target-entry');
    // The second indicator has no recorded values but still gets its entry, so the counts are 2
    // and 0.
    expect(targets.map((t) => within(t).queryAllByTestId('target-value').length)).toEqual([2, 0]);
    expect(targets[0].textContent).toContain('指标数值：6.1mmol/L记录日期：2026.02.28');
    push.mockRestore();
  });

  it('an empty advice shows only the drug placeholder and empty answer boxes', async () => {
    server.use(http.get(`*/${getAdviceInfo.path}`, () => ok(null)));
    await open(1);
    await screen.findByText('暂无服药记录');
    expect(screen.queryByText('服药建议')).toBeNull();
    expect(screen.queryByTestId('plan-section')).toBeNull();
    expect(screen.queryByTestId('target-section')).toBeNull();
    // The two boxes left are 管理师建议 and 关键词; the other answer boxes sit inside sections that are
    // not drawn here.
    expect(screen.getAllByTestId('report-answer').map((a) => a.textContent)).toEqual(['', '']);
  });

  it('a plan list that is empty shows its placeholder and the advice box', async () => {
    // Lists that are present but empty keep their sections, unlike the absent lists of the case
    // above.
    server.use(http.get(`*/${getAdviceInfo.path}`, () => ok({ treatmentSubs: [], targetSubs: [] })));
    await open(1);
    await screen.findByText('暂无管理计划');
    expect(screen.getByText('暂无自定义指标')).toBeTruthy();
    expect(screen.getByText('执行建议')).toBeTruthy();
  });
});
