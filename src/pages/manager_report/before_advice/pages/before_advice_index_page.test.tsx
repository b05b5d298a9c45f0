/*
 * Tests the pre-visit advice models, the visit time text and the page against a mock server. open
 * renders the page and returns once its request has been recorded, which can be before the answer
 * is drawn, so each test then waits for its own content.
 */
import { ok } from '@mock/envelope';
import { ManagerReportAdvice } from '@mock/handlers/manager_report';
import { server } from '@mock/node';
import { cleanup, render, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkModel } from '@/test_kit/fuzz';
import { openTwoPages } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import {
  BeforeAdviceDetailModel,
  BeforeAdviceDetailSubModel,
  BeforeAdviceTreatment,
} from '../models/before_advice_models';
import { getBeforeAdvice } from '../net_servers/before_advice_request';
import { BeforeAdviceIndexPage, beforeVisitTime } from './before_advice_index_page';

const sent = recordedRequests();
afterEach(() => cleanup());

/**
 * Uses the query form, which gives an empty array for a list without rows instead of throwing.
 */
const itemsOf = (title: string) =>
  within(screen.getByTestId(`list-${title}`))
    .queryAllByTestId('advice-item')
    .map((i) => i.textContent);

async function open(adviceId: number) {
  const pages = openTwoPages();
  render(pages.wrap(<BeforeAdviceIndexPage adviceId={adviceId} />));
  // Demands exactly one request, so a page that loaded twice by then would fail here too.
  await vi.waitFor(() => expect(requestsTo(sent(), String(getBeforeAdvice.path))).toHaveLength(1));
}

describe('the pre-visit advice', () => {
  it('models read fuzzed answers without throwing and round-trip them', () => {
    checkModel(BeforeAdviceDetailSubModel, 'exact');
    checkModel(BeforeAdviceTreatment, 'exact');
    checkModel(BeforeAdviceDetailModel, 'stable');
  });

  // Here period is a number, where the post-treatment visit has a text: 1 reads "上午" and 2 reads
  // "下午". An online visit without a date keeps its bare label.
  it.each<[Record<string, unknown>, string]>([
    [{ type: 'appoint', appointDate: '2026-03-02', period: 1 }, '预约时间：2026-03-02 上午'],
    [{ type: 'appoint', appointDate: '2026-03-02', period: 2 }, '预约时间：2026-03-02 下午'],
    [{ type: 'online' }, '咨询时间：'],
    [{}, ''],
  ])('visit %o reads %j', (json, text) => {
    expect(beforeVisitTime(Object.assign(new BeforeAdviceTreatment(), json))).toBe(text);
  });

  it('sorts the items into their lists in the server order and drops other kinds', async () => {
    await open(ManagerReportAdvice.before);
    // Waiting for the first list is enough, because all the lists are filled from the same answer
    // in one action.
    await vi.waitFor(() => expect(itemsOf('备忘清单')).toHaveLength(2));
    expect(requestsTo(sent(), String(getBeforeAdvice.path))[0].query).toEqual({
      patientId: '10086',
      adviceId: '5301',
    });
    expect(itemsOf('备忘清单')).toEqual(['近两周的血压、血糖记录', '正在服用的药品及说明书']);
    expect(itemsOf('重点问题')).toEqual(['降压药是否需要调整剂量？', '运动强度是否合适？']);
    expect(itemsOf('医生可能关注的问题')).toEqual(['最近是否有头晕、胸闷？']);
    // The mock advice holds an item of another kind, which must be dropped without a trace.
    expect(screen.queryByText('不会显示的条目')).toBeNull();
    expect(screen.getByTestId('visit-time').textContent).toBe('咨询时间：2026-03-05 19:30');
    expect(screen.queryByTestId('appoint-state')).toBeNull();
  });

  it('an advice without a body shows every section empty', async () => {
    // The answer is replaced before the page opens, since the request goes out as it mounts.
    server.use(http.get(`*/${getBeforeAdvice.path}`, () => ok(null)));
    await open(1);
    // The page looks just as empty before the answer as after it, so a fixed pause stands in for
    // something to wait for.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByText('暂无清单')).toBeTruthy();
    // Two matches, one for each of the two question lists; the memo list has its own empty text.
    expect(screen.getAllByText('暂无问题')).toHaveLength(2);
    expect(screen.getByText('研究助理')).toBeTruthy();
    expect(screen.getByTestId('visit-time').textContent).toBe('');
  });

  it('a student doctor shows school and speciality', async () => {
    server.use(
      http.get(`*/${getBeforeAdvice.path}`, () =>
        ok({
          jiuzhenVO: {
            userStatus: 'Adopt_Student',
            school: '医学院',
            type: 'appoint',
            appointStatus: 'cancel',
            period: 2,
          },
        }),
      ),
    );
    await open(1);
    // This text comes from the answer, so the checks after it see the loaded visit.
    await screen.findByText('医学院｜');
    expect(screen.getByTestId('appoint-state').textContent).toBe('退号成功');
    // The answer has no date, which leaves the joining space in front of the half-day.
    expect(screen.getByTestId('visit-time').textContent).toBe('预约时间： 下午');
  });
});
