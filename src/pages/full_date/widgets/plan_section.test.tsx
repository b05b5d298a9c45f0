/*
 * Checks what a tap on a plan card does: which page it opens with which parameters, which
 * completion request it sends, and how the sub-item's status ends up. The cards are rendered on
 * their own but report to a real controller, so the request body is checked as it is sent. Pushes
 * are captured from after the render on, and settle gives the requests time to finish.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  Articles,
  DrugModel,
  Evaluates,
  FoodDetail,
  PlanItemComplete,
} from '@/domain/plan/plan_detail_model';
import { capturePushes, closePages, renderPage, settle } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { FullDateController } from '../controllers/full_date_controller';
import {
  PlanArticleItemWidget,
  type PlanCardCompleter,
  PlanDrugItemWidget,
  PlanEvaluateItemWidget,
  PlanFoodItemWidget,
} from './plan_section';

const requests = recordedRequests();
const COMPLETE = 'patient/patient-daily-record/completeSubItem';
/**
 * Three different ids, so a body that mixes up plan, template item and completion record fails.
 */
const record = Object.assign(new PlanItemComplete(), { id: 91001, planId: 501, templateItemId: 5101 });

afterEach(() => closePages());

// the page's controller sends what a card completes
const onComplete = (): PlanCardCompleter => {
  // A fresh controller for every call, so two cards in one test share no controller state.
  const c = new FullDateController();
  return (body, onDone) => c.completePlanCard(body, onDone);
};

describe('the plan item cards', () => {
  it('completes a drug and opens its instructions in one tap, with the type encoded', async () => {
    // Left unencoded, the & in the type would start a new query parameter; encoded, & and = read
    // %26 and %3D.
    const drug = Object.assign(new DrugModel(), { id: 301, type: '西药&x=1', status: '未完成' });
    renderPage(<PlanDrugItemWidget onComplete={onComplete()} drug={drug} complete={record} />);
    const pushes = capturePushes();
    fireEvent.click(screen.getByRole('button', { name: '药品说明书查看详情' }));
    // Checked before settle: the page opens in the tap itself, without waiting for the completion
    // to be answered.
    expect(pushes[0].name).toBe('patient/medication_instruction_web_page');
    const url = String((pushes[0].options.params as { url: string }).url);
    expect(url).toContain('type=%E8%A5%BF%E8%8D%AF%26x%3D1');
    await settle(150);
    expect(requestsTo(requests(), COMPLETE)[0]?.body).toStrictEqual({
      planId: 501,
      templateItemId: 5101,
      subItemId: 301,
      subItemType: 'drug',
      completeStatusId: 91001,
    });
    // The card marks the very drug object it was given, once the completion has gone through.
    expect(drug.status).toBe('已完成');
  });

  it('opens a done food without a request, and sends nulls for an item without a completion record', async () => {
    // A food has two ids: the page is opened with id, the completion is sent with subItemId.
    const done = Object.assign(new FoodDetail(), { id: 5601, subItemId: 401, status: '已完成' });
    const open = Object.assign(new FoodDetail(), {
      id: 5602,
      subItemId: 402,
      name: '燕麦',
      status: '未完成',
    });
    renderPage(
      <>
        <PlanFoodItemWidget onComplete={onComplete()} food={done} complete={record} />
        <PlanFoodItemWidget onComplete={onComplete()} food={open} />
      </>,
    );
    const pushes = capturePushes();
    const links = screen.getAllByRole('button', { name: '饮食建议查看详情' });
    fireEvent.click(links[0]);
    fireEvent.click(screen.getByRole('button', { name: '燕麦' }));
    await settle(150);
    expect(pushes.map((p) => p.options.params)).toStrictEqual([{ id: 5601 }, { id: 5602 }]);
    // One request for two taps, since the done food skips it. toStrictEqual also tells null from
    // undefined, so the three missing ids must be sent as null.
    expect(requestsTo(requests(), COMPLETE).map((r) => r.body)).toStrictEqual([
      { planId: null, templateItemId: null, subItemId: 402, subItemType: 'food', completeStatusId: null },
    ]);
  });

  it('never completes a questionnaire, and opens an article only from its link', async () => {
    const evaluate = Object.assign(new Evaluates(), { id: 801, name: '血压自评问卷', type: 'Scale' });
    const article = Object.assign(new Articles(), { id: 601, subItemId: 611, title: '注意事项' });
    renderPage(
      <>
        <PlanEvaluateItemWidget evaluate={evaluate} complete={record} doctorId={8001} />
        <PlanArticleItemWidget onComplete={onComplete()} article={article} complete={record} />
      </>,
    );
    const pushes = capturePushes();
    fireEvent.click(screen.getByRole('button', { name: '血压自评问卷' }));
    // A tap on the article's title text opens nothing, so three taps lead to only two pushes.
    fireEvent.click(screen.getByText('注意事项'));
    fireEvent.click(screen.getByRole('button', { name: '患教知识查看文章' }));
    await settle(150);
    expect(pushes.map((p) => p.name)).toStrictEqual([
      'patient/in_app_webView_page',
      'patient/public_webView_page',
    ]);
    const q = pushes[0].options.params as { url: string; title: string };
    expect(q.title).toBe('量表');
    // planItemId is the completion record's id, 91001, and not its templateItemId, 5101.
    expect(q.url).toMatch(/id=801&doctorId=8001&planId=501&planItemId=91001$/);
    // The questionnaire tap leaves no completion request behind; only the article's is found.
    expect(
      requestsTo(requests(), COMPLETE).map((r) => (r.body as { subItemType: string }).subItemType),
    ).toStrictEqual(['article']);
  });
});
