import { ok } from '@mock/envelope';
import { screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { getRecords } from '@/domain/health/health_net';
import { PlanPath } from '@/domain/plan/plan_request';
import { pullDown } from '@/test_kit/gestures';
import {
  answerPages,
  failure,
  footer,
  NO_MORE_TEXT,
  page,
  scroller,
  scrollToEnd,
  stubWindowClass,
} from '@/test_kit/list_pages';
import { closePages, renderPage, settle } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { indexList, planList, scaleQuestionList, symptomList } from '../../net_servers/medical_case_request';
import { MedicalDrugPlanListPage } from './medical_drug_plan_page';
import { MedicalHealthPage } from './medical_health_page';
import { MedicalPlanPage } from './medical_plan_page';
import { MedicalScaleQuestionPage } from './medical_scale_question_page';
import { MedicalSymptomListPage } from './medical_symptom_list_page';
import { MedicalTargetListPage } from './medical_target_list_page';

stubWindowClass();
const requests = recordedRequests();
afterEach(closePages);

interface ListCase {
  name: string;
  view: () => ReactElement;
  path: string;
  pageKey: string;
  // the other keys of the query besides the paging
  query: Record<string, string>;
  item: (n: number) => unknown;
  // the text of item n as the list shows it
  shown: (n: number) => string;
  empty: string;
  // the footer's end line shows under many items
  endLine: boolean;
  // the medication feature's own request drops an answer it cannot read, saying nothing
  unreadableSays?: false;
}

const LISTS: ListCase[] = [
  {
    name: 'the indicator days',
    view: () => <MedicalTargetListPage />,
    path: indexList.path,
    pageKey: 'current',
    query: { size: '20', patientId: '10086' },
    item: (n) => ({ date: `第${n}天`, list: [] }),
    shown: (n) => `第${n}天`,
    empty: '暂无指标数据',
    endLine: true,
  },
  {
    name: 'the health scores',
    view: () => <MedicalHealthPage />,
    path: getRecords.path,
    pageKey: 'current',
    query: { size: '20', queryUserId: '10086' },
    item: (n) => ({ recordTime: '2024-03-07 21:00:00', healthScore: 1000 + n }),
    shown: (n) => `${1000 + n}`,
    empty: '暂无数据',
    endLine: false,
  },
  {
    name: 'the management plans',
    view: () => <MedicalPlanPage />,
    path: planList.path,
    pageKey: 'currentPage',
    query: { pageSize: '20', patientId: '10086' },
    item: (n) => ({ id: n, planName: `计划${n}号` }),
    shown: (n) => `计划${n}号`,
    empty: '暂无数据',
    endLine: false,
  },
  {
    name: 'the symptom days',
    view: () => <MedicalSymptomListPage />,
    path: symptomList.path,
    pageKey: 'current',
    query: { size: '20', patientId: '10086' },
    item: (n) => ({ date: `第${n}天` }),
    shown: (n) => `第${n}天`,
    empty: '暂无症状数据',
    endLine: true,
  },
  {
    name: 'the drug plans in use',
    view: () => <MedicalDrugPlanListPage useDrugFlag={0} />,
    path: PlanPath.searchMyDrugEx,
    pageKey: 'currentPage',
    query: { pageSize: '20', patientId: '10086', useDrugFlag: '0' },
    item: (n) => ({ drugName: `药品${n}号` }),
    shown: (n) => `药品${n}号`,
    empty: '暂无用药记录',
    endLine: true,
    unreadableSays: false,
  },
  {
    name: 'the stopped drug plans',
    view: () => <MedicalDrugPlanListPage useDrugFlag={1} />,
    path: PlanPath.searchMyDrugEx,
    pageKey: 'currentPage',
    query: { pageSize: '20', patientId: '10086', useDrugFlag: '1' },
    item: (n) => ({ drugName: `药品${n}号` }),
    shown: (n) => `药品${n}号`,
    empty: '暂无停药记录',
    endLine: true,
    unreadableSays: false,
  },
  {
    name: 'the questionnaires',
    view: () => <MedicalScaleQuestionPage />,
    path: scaleQuestionList.path,
    pageKey: 'current',
    query: { size: '20', patientId: '10086' },
    item: (n) => ({ name: `问卷${n}号`, type: 'Questionnaire' }),
    shown: (n) => `问卷${n}号`,
    empty: '暂无数据',
    endLine: true,
  },
];

const numbered = (c: ListCase, from: number, count: number) =>
  Array.from({ length: count }, (_, i) => c.item(from + i));

function shownItems(c: ListCase, upTo: number): number[] {
  const out: number[] = [];
  for (let n = 1; n <= upTo; n++) if (screen.queryByText(c.shown(n))) out.push(n);
  return out;
}

const pagesAsked = (c: ListCase) => requestsTo(requests(), c.path).map((r) => Number(r.query[c.pageKey]));

async function open(c: ListCase) {
  renderPage(c.view());
  await settle(120);
}

describe.each(LISTS)('$name', (c) => {
  it('asks the first page for the user, and the next one at the end of the list', async () => {
    answerPages(c.path, c.pageKey, (p) => page(numbered(c, (p - 1) * 2 + 1, 2), 2, 4));
    await open(c);
    expect(requestsTo(requests(), c.path)[0].query).toStrictEqual({ [c.pageKey]: '1', ...c.query });
    expect(shownItems(c, 4)).toStrictEqual([1, 2]);
    await scrollToEnd();
    await settle(120);
    expect(shownItems(c, 4)).toStrictEqual([1, 2, 3, 4]);
    expect(footer().status).toBe('noMore');
    // the end of the list sends nothing more
    await scrollToEnd();
    await settle(60);
    expect(pagesAsked(c)).toStrictEqual([1, 2]);
  });

  // an answer need not count its rows: one without a total is drawn as any other
  it('shows the rows of an answer without a total, and the placeholder for an empty one', async () => {
    answerPages(c.path, c.pageKey, () => ok({ pages: 1, data: numbered(c, 1, 2) }));
    await open(c);
    expect(shownItems(c, 2)).toStrictEqual([1, 2]);
    expect(screen.queryByText(c.empty)).toBeNull();

    answerPages(c.path, c.pageKey, () => ok({ pages: 0 }));
    await pullDown(scroller().querySelector('.qx-refresh-footer') as Element);
    await waitFor(() => expect(screen.getByText(c.empty)).toBeTruthy());
    expect(footer().status).toBe('noMore');
  });

  it('shows the failure view after a failed first page and says why; a pull-down tries again', async () => {
    answerPages(c.path, c.pageKey, () => failure('网络不给力'));
    await open(c);
    expect(toasts()).toStrictEqual(['网络不给力']);
    expect(screen.queryByText(c.empty)).toBeNull();
    const failed = screen.getByRole('alert');
    expect(failed.textContent).toContain('网络不给力');
    answerPages(c.path, c.pageKey, () => page(numbered(c, 1, 1), 1));
    await pullDown(failed);
    await waitFor(() => expect(shownItems(c, 1)).toStrictEqual([1]));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps its rows when a next page fails, and asks that page again on the next pull', async () => {
    let fails = true;
    answerPages(c.path, c.pageKey, (p) =>
      p === 2 && fails ? failure('连接超时') : page(numbered(c, (p - 1) * 2 + 1, 2), 3, 6),
    );
    await open(c);
    await scrollToEnd();
    await settle(120);
    expect(toasts()).toStrictEqual(['连接超时']);
    expect(shownItems(c, 6)).toStrictEqual([1, 2]);
    fails = false;
    await scrollToEnd();
    await settle(120);
    expect(pagesAsked(c)).toStrictEqual([1, 2, 2]);
    expect(shownItems(c, 6)).toStrictEqual([1, 2, 3, 4]);
  });

  it('does not take an answer it cannot read', async () => {
    answerPages(c.path, c.pageKey, () => ok({ total: 'many', data: numbered(c, 1, 1) }));
    await open(c);
    expect(toasts()).toHaveLength(c.unreadableSays === false ? 0 : 1);
    expect(shownItems(c, 1)).toStrictEqual([]);
    expect(screen.queryByText(c.empty)).toBeNull();
  });

  it.each([
    [14, false],
    [15, c.endLine],
  ])('with %i items at the end shows the end line: %s', async (n, line) => {
    answerPages(c.path, c.pageKey, () => page(numbered(c, 1, n), 1));
    await open(c);
    expect(footer()).toStrictEqual({ status: 'noMore', text: line ? NO_MORE_TEXT : '' });
  });
});
