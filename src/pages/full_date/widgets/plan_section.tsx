/*
 * Draws the selected day's management plans: per plan a title and progress bar, then its items
 * with their cards. A tap that opens a card's page also reports the sub-item as done, unless it
 * already is. The done state sits in two places, the card's own flag and the sub-item object in
 * the controller's list, so the card greys without a reload and a card made later for the same
 * object agrees. Questionnaires are the exception: they are opened here but not completed.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type {
  Articles,
  DrugModel,
  Evaluates,
  FoodDetail,
  PlanItemComplete,
  ReferralReminds,
  RichTextReminds,
} from '@/domain/plan/plan_detail_model';
import {
  ArticleCard,
  DrugCard,
  EvaluateCard,
  evaluateLabel,
  FoodCard,
  ReferralCard,
  RichTextCard,
  SubItemHeading,
} from '@/domain/plan/plan_sub_item_cards';
import { WebViewUrlCore } from '@/domain/web/web_view_url_core';
import { planRows } from '@/pages/plan';
import { photosViewRows } from '@/pages/video_play';
import { webViewRows } from '@/pages/webView';
import { open as openPage } from '@/route/open';
import { Assets } from '@/util/assets';
import { AppColors } from '@/util/color';
import type { FullDateController } from '../controllers/full_date_controller';
import { DONE_STATUS } from '../models/daily_record_model';
import type { PlanListItem, PlanListModel } from '../models/plan_list_model';
import { EmptyLine, SectionBox, SectionTitle } from './day_sections';

const GREY = 0xff9094a6;
/**
 * These texts are sent as subItemType. Questionnaires have no entry because their card sends no
 * completion.
 */
type Kind = 'drug' | 'food' | 'referralRemind' | 'richTextRemind' | 'article';
interface Sub {
  /**
   * The one field useCompletion reads and writes, which lets five different sub-item classes share
   * it.
   */
  status?: string;
}

// marks a card's sub-item done; `onDone` once the service took it
export type PlanCardCompleter = FullDateController['completePlanCard'];

// A sub-item card's done state, drawn from the card's own flag once the service took the
// completion; the plan list's own sub-item is marked too, so a card drawn again for it shows it done.
function useCompletion(
  sub: Sub,
  kind: Kind,
  complete: PlanItemComplete | undefined,
  subItemId: number | undefined,
  onComplete: PlanCardCompleter,
) {
  // The card widgets are not observers, so changing sub.status alone redraws nothing; setting this
  // flag does.
  const [taken, setTaken] = useState(false);
  // With status '未完成' a tap sends a request; once that is accepted both halves are true and later
  // taps only open the page. If it is not accepted, both stay false and the next tap sends again.
  const done = taken || sub.status === DONE_STATUS;
  const completeThen = (open: () => void) => {
    if (!done) {
      // Missing ids go as null so that the body keeps all five fields; JSON would drop undefined
      // ones.
      onComplete(
        {
          planId: complete?.planId ?? null,
          templateItemId: complete?.templateItemId ?? null,
          subItemId: subItemId ?? null,
          subItemType: kind,
          completeStatusId: complete?.id ?? null,
        },
        () => {
          sub.status = DONE_STATUS;
          setTaken(true);
        },
      );
    }
    // Runs whether or not a request was sent and does not wait for its answer, so a slow or failed
    // completion does not hold the page back.
    open();
  };
  return { done, completeThen, color: done ? GREY : AppColors.text, link: done ? GREY : AppColors.brand };
}

const arrowOf = (done: boolean) => Assets.imgPlan(done ? 'plan_arrow_r' : 'plan_arrow_green_r');

// A sub-item's id that the answer left out goes to the page's route as it came, whose argument
// check refuses it.
export function PlanDrugItemWidget({
  drug,
  complete,
  onComplete,
}: {
  drug: DrugModel;
  complete?: PlanItemComplete;
  onComplete: PlanCardCompleter;
}) {
  // A drug is completed and opened by the same id; foods and articles use subItemId for the first
  // and id for the second.
  const s = useCompletion(drug, 'drug', complete, drug.id, onComplete);
  const open = () =>
    s.completeThen(() =>
      openPage(webViewRows.instruction, { url: WebViewUrlCore.drugDetail(drug.id, drug.type) }),
    );
  return (
    <div className="fd-sub">
      <SubItemHeading title="药品说明书" link="查看详情" linkColor={s.link} onLink={open} />
      <DrugCard
        drug={drug}
        titleColor={s.color}
        tint={AppColors.brand}
        faded={s.done}
        boldName
        onTap={open}
      />
    </div>
  );
}

export function PlanFoodItemWidget({
  food,
  complete,
  onComplete,
}: {
  food: FoodDetail;
  complete?: PlanItemComplete;
  onComplete: PlanCardCompleter;
}) {
  const s = useCompletion(food, 'food', complete, food.subItemId, onComplete);
  const open = () => s.completeThen(() => openPage(planRows.foodBank, { id: food.id as number }));
  return (
    <div className="fd-sub">
      <SubItemHeading title="饮食建议" link="查看详情" linkColor={s.link} onLink={open} />
      <FoodCard food={food} titleColor={s.color} boldName onTap={open} />
    </div>
  );
}

export function PlanReferralItemWidget({
  remind,
  complete,
  onComplete,
}: {
  remind: ReferralReminds;
  complete?: PlanItemComplete;
  onComplete: PlanCardCompleter;
}) {
  const s = useCompletion(remind, 'referralRemind', complete, remind.id, onComplete);
  const open = () => s.completeThen(() => openPage(planRows.remind, { id: remind.id as number }));
  // No heading here: PlanItemView writes the label once above all the referral cards of an item.
  return (
    <div className="fd-sub">
      <ReferralCard remind={remind} titleColor={s.color} arrow={arrowOf(s.done)} onTap={open} />
    </div>
  );
}

export function PlanRichTextItemWidget({
  remind,
  complete,
  onComplete,
  isFirst,
}: {
  remind: RichTextReminds;
  complete?: PlanItemComplete;
  onComplete: PlanCardCompleter;
  isFirst: boolean;
}) {
  const s = useCompletion(remind, 'richTextRemind', complete, remind.id, onComplete);
  const open = () => s.completeThen(() => openPage(planRows.textImage, { id: remind.id }));
  // A picture without a url keeps its place as an empty text, so the index given by the card still
  // points at the matching entry.
  const urls = (remind.imageUrls ?? []).map((i) => i.imageUrl ?? '');
  // the box shows the whole content text, cut to two lines
  const shown = Object.assign(Object.create(Object.getPrototypeOf(remind)), remind, {
    text: remind.context ?? '',
  });
  // The copy in shown is for display only. Completion works on remind, because a status written to
  // the copy would be lost at the next render. A tap on a picture completes the reminder too, but
  // opens the photo viewer instead of the text page.
  return (
    <div className="fd-sub">
      {isFirst && <SubItemHeading title="图文提醒" link="查看详情" linkColor={s.link} onLink={open} />}
      <RichTextCard
        remind={shown}
        titleColor={s.color}
        onTap={open}
        onPicture={(index) => s.completeThen(() => openPage(photosViewRows.photos, { urls, index }))}
      />
    </div>
  );
}

export function PlanArticleItemWidget({
  article,
  complete,
  onComplete,
}: {
  article: Articles;
  complete?: PlanItemComplete;
  onComplete: PlanCardCompleter;
}) {
  const s = useCompletion(article, 'article', complete, article.subItemId, onComplete);
  const open = () =>
    s.completeThen(() => openPage(webViewRows.publicWeb, { url: WebViewUrlCore.articleDetail(article.id) }));
  // ArticleCard gets no tap handler, so only the heading's link completes and opens the article.
  return (
    <div className="fd-sub">
      <SubItemHeading title="患教知识" link="查看文章" linkColor={s.link} onLink={open} />
      <ArticleCard article={article} titleColor={s.color} />
    </div>
  );
}

export function PlanEvaluateItemWidget({
  evaluate,
  complete,
  doctorId,
}: {
  evaluate: Evaluates;
  complete?: PlanItemComplete;
  doctorId: number;
}) {
  // There is no local flag as in useCompletion: the card turns grey only when it is drawn with an
  // evaluate whose status is already done.
  const done = evaluate.status === DONE_STATUS;
  const title = evaluateLabel(evaluate.type);
  // the questionnaire page completes it itself
  const open = () =>
    openPage(webViewRows.inAppWeb, {
      url: WebViewUrlCore.questionnaire([
        ['id', evaluate.id],
        ['doctorId', doctorId],
        ['planId', complete?.planId],
        ['planItemId', complete?.id],
      ]),
      title,
    });
  return (
    <div className="fd-sub">
      <SubItemHeading title={title} onTitle={open} />
      <EvaluateCard
        evaluate={evaluate}
        titleColor={done ? GREY : AppColors.text}
        arrow={arrowOf(done)}
        onTap={open}
      />
    </div>
  );
}

/**
 * One item of a plan, numbered by n, which the caller counts from 1. Its completion record goes
 * down to the cards, which take the plan and record ids they send from it. The check button
 * completes the item through completeTask, a separate call from the one for single sub-items.
 */
function PlanItemView({
  c,
  plan,
  item,
  n,
}: {
  c: FullDateController;
  plan: PlanListModel;
  item: PlanListItem;
  n: number;
}) {
  const complete = item.planItemComplete;
  const done = item.isDone;
  // The arrow keeps this a call on c; a method handed over bare would lose its this.
  const completer: PlanCardCompleter = (body, onDone) => c.completePlanCard(body, onDone);
  // Sub-items are keyed by id, or by position where the id is missing. A questionnaire is drawn
  // only with a non-empty name and a defined id, so an id of 0 passes; its link carries doctorId 0
  // when the plan has none.
  return (
    <div className="fd-plan-item">
      <div className="fd-plan-item-head">
        <b>{`• 治疗计划(${n})`}</b>
        <button
          type="button"
          className={done ? 'fd-item-mark fd-on' : 'fd-item-mark'}
          aria-label={`治疗计划(${n})已完成`}
          aria-pressed={done}
          onClick={() => c.completeTask(complete?.id)}
        >
          <img
            src={Assets.imgFullDate(done ? 'ic_check_green_16' : 'ic_check_grey_16')}
            alt=""
            width={16}
            height={16}
          />
          已完成
        </button>
      </div>
      {item.richTextReminds.map((r, i) => (
        <PlanRichTextItemWidget
          onComplete={completer}
          key={r.id ?? i}
          remind={r}
          complete={complete}
          isFirst={i === 0}
        />
      ))}
      {item.articles.map((a, i) => (
        <PlanArticleItemWidget onComplete={completer} key={a.id ?? i} article={a} complete={complete} />
      ))}
      {item.evaluates
        .filter((e) => e.name && e.id !== undefined)
        .map((e) => (
          <PlanEvaluateItemWidget key={e.id} evaluate={e} complete={complete} doctorId={plan.doctorId ?? 0} />
        ))}
      {item.referralReminds.length > 0 && <p className="fd-sub-label">复诊提醒</p>}
      {item.referralReminds.map((r, i) => (
        <PlanReferralItemWidget onComplete={completer} key={r.id ?? i} remind={r} complete={complete} />
      ))}
      {item.foods.map((f, i) => (
        <PlanFoodItemWidget onComplete={completer} key={f.id ?? i} food={f} complete={complete} />
      ))}
      {item.drugs.map((d, i) => (
        <PlanDrugItemWidget onComplete={completer} key={d.id ?? i} drug={d} complete={complete} />
      ))}
    </div>
  );
}

export function DetailButtonWidget() {
  return <span className="fd-detail">查看详情</span>;
}

export const PlanSection = observer(function PlanSection({ c }: { c: FullDateController }) {
  // Being part of the plan's key, a new version mounts new cards and clears their taken flags.
  // Otherwise a flag could carry over to another sub-item that gets the same key, such as one
  // without an id at the same position.
  const version = c.version;
  // The progress bar runs from 0 to 1, so a completeRate of 0.4 fills 40 percent; without a rate
  // the value is left off and the browser shows an indeterminate bar.
  return (
    <section>
      <SectionTitle title="管理计划" />
      {c.dayPlans.length === 0 ? (
        <SectionBox>
          <EmptyLine text="暂无管理计划" />
        </SectionBox>
      ) : (
        c.dayPlans.map((plan, i) => (
          // new cards for every rebuild, so each holds the sub-items of the list shown
          <div key={`${version}-${i}`} className="fd-plan" data-testid={`plan-${plan.id ?? i}`}>
            <div
              className="fd-plan-head"
              style={{ backgroundImage: `url(${Assets.imgFullDate('bg_plan_title')})` }}
            >
              <div className="fd-plan-title">
                <b>{plan.planName ?? ''}</b>
                <button
                  type="button"
                  className="fd-detail-button"
                  onClick={() => openPage(planRows.recordDetail, { planId: plan.id as number })}
                >
                  <DetailButtonWidget />
                </button>
              </div>
              <progress className="fd-progress" max={1} value={plan.completeRate ?? undefined} />
            </div>
            {plan.items.map((item, n) => (
              <PlanItemView key={n} c={c} plan={plan} item={item} n={n + 1} />
            ))}
          </div>
        ))
      )}
    </section>
  );
});
