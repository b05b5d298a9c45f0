/*
 * Draws one plan as a timeline of dated items and lets the user open, and so complete, what each
 * item asks for. The page makes a controller for the plan id and refreshes it on mount and when
 * the host reports a message; the components below redraw through the update keys they watch. Data
 * runs down from the plan to one entry per item and then to one group per kind of sub-item. Taps
 * come back through the group's opener, which tells the controller about the completion and then
 * opens the target. Items dated after today are drawn too, but their rows get no tap handlers.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import {
  type ListPlanEntity,
  PlanStatus,
  type PlanSubItem,
  SubItemType,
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
import { PlanTopTip } from '@/domain/plan/plan_top_tip';
import { WebViewUrlCore } from '@/domain/web/web_view_url_core';
import { photosViewRows } from '@/pages/video_play';
import { webViewRows } from '@/pages/webView';
import { openHostScreen, open as openPage } from '@/route/open';
import { useHostEventCallback } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { darkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { AppColors, argb } from '@/util/color';
import { QXDateFormat } from '@/util/date_format';
import { padZero } from '@/util/ext';
import { fontCss } from '@/util/font_css';
import { Log } from '@/util/log';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { PubWidget } from '@/widgets/pub_widget';
import { RingProgressBar } from '@/widgets/ring_progress_bar';
import { PlanDetailController, PlanUpdateKey } from '../controllers/plan_detail_controller';
import { planRows } from '../routes';
import './plan_record_detail_page.css';

const BRAND = AppColors.brand;
/**
 * Colours here are numbers with the alpha in the top byte, so 0xff means opaque. The badge tint in
 * PlanItemEntry swaps that byte and depends on this layout.
 */
const TEXT = 0xff1f2635;
const GREY = 0xff9094a6;
const TIP = '计划全部完成后，可免费获得1个在线咨询医生的套餐哦～';

let tagSequence = 0;

// The moment the page opened, as "yyyy-MM-dd HH:mm:ss.SSSSSS": its controller's tag. The last
// three digits count pages, so two pages opened within one millisecond still differ.
function pageTag(): string {
  const d = new Date();
  // Wraps from 999 to 0, so the counter fits the three digits it is padded to below. The first
  // page gets 1, written as 001.
  tagSequence = (tagSequence + 1) % 1000;
  // getMonth counts from 0, so January needs the added 1.
  const day = `${d.getFullYear()}-${padZero(d.getMonth() + 1)}-${padZero(d.getDate())}`;
  const time = `${padZero(d.getHours())}:${padZero(d.getMinutes())}:${padZero(d.getSeconds())}`;
  // Milliseconds, then the counter, three digits each: the first page, opened at 42 ms, gets
  // "042001".
  const fraction = `${String(d.getMilliseconds()).padStart(3, '0')}${String(tagSequence).padStart(3, '0')}`;
  return `${day} ${time}.${fraction}`;
}

/**
 * The local calendar day, zero-padded like the day that isFutureItem formats. The two are compared
 * as text, so their shapes must stay the same.
 */
function today(): string {
  const d = new Date();
  return `${d.getFullYear()}-${padZero(d.getMonth() + 1)}-${padZero(d.getDate())}`;
}

// An item due after today is not open yet. An item without a readable day counts as open.
export function isFutureItem(triggerDate: string | undefined, todayText: string): boolean {
  // Text order equals date order only because the parts run from year to day and are zero-padded:
  // "10" sorts after "09", but would sort before "9". An item due today compares as equal, so it
  // is already open.
  const day = QXDateFormat.timeStringToTimeString('yyyy-MM-dd', triggerDate ?? '');
  return day !== '' && day > todayText;
}

/**
 * A finished item makes its sub-items look finished, whatever their own status says. This decides
 * the look only; whether a tap reports a completion depends on the sub-item's own status.
 */
function isDone(item: ListPlanEntity, sub: PlanSubItem): boolean {
  return item.status === PlanStatus.done || sub.status === PlanStatus.done;
}

export interface PlanRecordDetailPageProps {
  planId: number;
}

export function PlanRecordDetailPage({ planId }: PlanRecordDetailPageProps) {
  // The function is passed, not called, so React runs it for the initial state only. With
  // pageTag() here, each render would advance the counter and throw the new tag away.
  const [tag] = useState(pageTag);
  const controller = usePageController(() => new PlanDetailController(planId), { tag });

  // Runs after the first render and again only if the controller object changes, so ordinary
  // redraws do not reload the plan.
  useEffect(() => {
    controller.onRefresh();
    darkStatusBar();
  }, [controller]);

  // a new message from the host may be a changed plan
  useHostEventCallback((m) => {
    // The undefined check has to come before Object.hasOwn, which throws on undefined. Only the
    // presence of the "message" key counts; its content is not read, because the refresh loads the
    // plan again anyway.
    const value = m.data.value;
    if (m.data.method === 'sendMQTTMessageResult' && value !== undefined && Object.hasOwn(value, 'message')) {
      controller.onRefresh();
    }
  });

  return (
    <div className="pd-page">
      <CustomAppbar title="计划详情" />
      <div className="pd-body">
        <PlanDetailBody controller={controller} />
      </div>
    </div>
  );
}

/**
 * Chooses between nothing, while the first answer is pending, and the refreshable list. It hands
 * the same controller to the cards and works out for each item whether it is first, last or in the
 * future.
 */
const PlanDetailBody = observer(function PlanDetailBody({
  controller,
}: {
  controller: PlanDetailController;
}) {
  // Stands before the early return, so the render that shows nothing is tied to the key as well
  // and the body can redraw when the data comes.
  controller.watch(PlanUpdateKey.listData);
  // a failed first answer shows on the list, with its retry
  if (controller.list.waiting) return null;
  // Without a plan the content below is empty, yet Refresh.custom is still called with an empty
  // item list, so it has the chance to show a failure.
  const plan = controller.planDetail;
  const items = controller.planItems ?? [];
  // Taken once per render, so all entries are measured against the same day. A page left open past
  // midnight moves on to the new day at its next render.
  const todayText = today();
  const content = plan && (
    <div className="pd-content">
      <PlanTopTip text={TIP} />
      <PlanManagerCard controller={controller} />
      <PlanSummaryRow controller={controller} />
      <div className="pd-items">
        {items.map((item, i) => (
          <PlanItemEntry
            key={i}
            controller={controller}
            item={item}
            isFirst={i === 0}
            isLast={i === items.length - 1}
            future={isFutureItem(item.triggerDate, todayText)}
          />
        ))}
      </div>
    </div>
  );
  return Refresh.custom(controller.refreshController, content, items, {
    onRefresh: () => controller.onRefresh(),
    onLoading: () => controller.onLoading(),
  });
});

/**
 * Joins two sources that may arrive at different times: name, picture and rank come from the
 * plan's doctorInfo, while role, place and chat account come from doctorDetail. Each read
 * therefore copes with its source being absent.
 */
const PlanManagerCard = observer(function PlanManagerCard({
  controller,
}: {
  controller: PlanDetailController;
}) {
  // part of the body, and also redrawn on its own when the profile comes
  controller.watch(PlanUpdateKey.listData);
  controller.watch(PlanUpdateKey.doctorInfo);
  const plan = controller.planDetail;
  const info = plan?.doctorInfo;
  const profile = controller.doctorDetail;
  // The rank is shown only for a loaded profile whose userRoleVO is 1. Other values, and a profile
  // that has not come yet, give the fixed label.
  const role = profile !== undefined && profile.userRoleVO === 1 ? (info?.rankName ?? '') : '研究助理';
  // userRoleVO 2 shows school and speciality; the other cases show hospital and department. Until
  // the profile is there both halves are empty and just the " | " between them is drawn.
  const place =
    profile !== undefined && profile.userRoleVO === 2
      ? `${profile.schoolName} | ${profile.specialityName}`
      : `${profile?.hospitalName ?? ''} | ${profile?.departmentName ?? ''}`;
  const chat = () => {
    // the chat needs the profile's account
    if (!profile) return;
    // The account is taken from the profile but the doctor id from the plan, with 0 standing in
    // when the plan has none.
    openHostScreen('patient/chatPage', {
      accId: profile.imAccId,
      isGroup: false,
      isDoctor: true,
      doctorId: plan?.doctorId ?? 0,
    });
  };
  return (
    <section className="pd-card pd-manager" data-testid="plan-manager">
      <span className="pd-avatar">
        {PubWidget.cusNetImg(info?.avatarUrl ?? '', 44, 44, {
          placeholder: 'lib/assets/placeHolder/placeHolder_doctor.png',
        })}
      </span>
      <div className="pd-manager-text">
        <div className="pd-manager-name">
          <span className="pd-name" style={fontCss('PingFangBold', 600)}>
            {info?.name ?? ''}
          </span>
          <span className="pd-role">{role}</span>
        </div>
        {PubWidget.cusText(place, 12, GREY)}
      </div>
      <button type="button" className="pd-chat" onClick={chat}>
        聊一聊
      </button>
    </section>
  );
});

/**
 * Not an observer and without a watch of its own: it redraws because PlanDetailBody does, which
 * watches listData. Rendered under a parent that does not watch that key, it would go stale.
 */
function PlanSummaryRow({ controller }: { controller: PlanDetailController }) {
  const plan = controller.planDetail;
  const created = plan?.gmtCreate;
  // The list mixes field codes with literal separators and is joined in the order given. Here "mm"
  // is the month, unlike the "MM" in isFutureItem's pattern. A missing creation time gives an
  // empty day, and the sentence that would hold it is left out below.
  const day =
    created === undefined
      ? ''
      : QXDateFormat.yearMonthDayFormat(created, ['yyyy', '年', 'mm', '月', 'dd', '日']);
  return (
    <section className="pd-card pd-summary">
      <div className="pd-summary-text">
        {PubWidget.cusText(plan?.planName ?? '', 16, TEXT, { fontFamily: 'PingFangBold' })}
        {created !== undefined &&
          PubWidget.cusText(`当前管理计划创建时间为${day}，计划内容将于计划时间当天00:00进行提醒`, 12, GREY, {
            ml: 2,
          })}
      </div>
      <RingProgressBar
        radius={30}
        strokeWidth={5}
        progressColor={BRAND}
        trackColor={0xffe6f7f2}
        textColor={BRAND}
        fontSize={14}
        showText
        value={plan?.completeRate ?? 0}
      />
    </section>
  );
}

/**
 * Formats year, month and day one at a time, so the digits can have their own font while the units
 * between them keep the surrounding one.
 */
function TriggerDay({ triggerDate, color }: { triggerDate: string | undefined; color: string }) {
  const t = triggerDate ?? '';
  const part = (p: string) => QXDateFormat.yearMonthDayFormat(t, [p]);
  const year = part('yyyy');
  // An empty year is taken as a sign that the date is missing or unreadable. Nothing is drawn
  // then, rather than the bare units without digits.
  if (year === '') return null;
  const digits = { ...fontCss('BarlowSemiBold', 600), color };
  return (
    <span className="pd-day" style={{ color }}>
      <span style={digits}>{year}</span>年<span style={digits}>{part('mm')}</span>月
      <span style={digits}>{part('dd')}</span>日
    </span>
  );
}

/**
 * One item on the timeline: the rail on the left, the date and status on top, then the sub-items
 * by kind. The array of kinds in the markup sets the order on screen, whatever order the data has,
 * and a kind without sub-items draws nothing.
 */
const PlanItemEntry = observer(function PlanItemEntry({
  controller,
  item,
  isFirst,
  isLast,
  future,
}: {
  controller: PlanDetailController;
  item: ListPlanEntity;
  isFirst: boolean;
  isLast: boolean;
  future: boolean;
}) {
  // Lets a change of the item's own status recolour this entry without a redraw of the whole body.
  controller.watch(PlanUpdateKey.planItem);
  const inProgress = item.status === PlanStatus.inProgress;
  const colour = inProgress ? BRAND : GREY;
  const css = argb(colour);
  // Clears the alpha byte and sets 0x1a, about 10% opacity. GREY 0xff9094a6 becomes 0x009094a6 and
  // then 0x1a9094a6. Clearing the top byte also keeps the result positive, since bitwise operators
  // work on signed 32-bit numbers.
  const tint = argb((colour & 0x00ffffff) | 0x1a000000);
  // The first item has no dashes above its point and the last has none below, so the line ends at
  // the points; a single item has neither. For an open item aria-disabled is undefined, which
  // leaves the attribute out instead of writing "false".
  return (
    <article
      className={`pd-entry${future ? ' pd-entry-future' : ''}`}
      data-testid="plan-item"
      aria-disabled={future || undefined}
    >
      <div className="pd-rail" aria-hidden>
        <div className={isFirst ? 'pd-rail-top' : 'pd-rail-top pd-dash'} />
        {PubWidget.cusImg(Assets.imgPlan(inProgress ? 'plan_point_sel' : 'plan_point_unsel'), 12, 12)}
        <div className={isLast ? 'pd-rail-rest' : 'pd-rail-rest pd-dash'} />
      </div>
      <div className="pd-entry-body">
        <div className="pd-entry-head">
          <span className="pd-entry-label" style={{ color: css }}>
            计划时间
          </span>
          <TriggerDay triggerDate={item.triggerDate} color={css} />
          <span className="pd-badge" style={{ color: css, background: tint }}>
            {item.status ?? ''}
          </span>
        </div>
        {(
          [
            SubItemType.richTextRemind,
            SubItemType.article,
            SubItemType.evaluate,
            SubItemType.referralRemind,
            SubItemType.food,
            SubItemType.drug,
          ] as const
        ).map((kind) => (
          <PlanSubItemGroup key={kind} controller={controller} item={item} kind={kind} active={!future} />
        ))}
      </div>
    </article>
  );
});

interface GroupProps {
  controller: PlanDetailController;
  item: ListPlanEntity;
  kind: SubItemType;
  // a future item's rows do not react
  active: boolean;
}

// How a sub-item row is drawn, done or not.
function lookOf(done: boolean) {
  // The flag itself is returned with the colours because the drug card also fades by it.
  return {
    done,
    title: done ? GREY : TEXT,
    link: done ? GREY : BRAND,
    arrow: Assets.imgPlan(done ? 'plan_arrow_r' : 'plan_arrow_green_r'),
  };
}

// What the rows of one group draw with: the item, whether its rows react, the tap that marks a
// sub-item done and opens its target, and a row's look.
interface GroupTools {
  item: ListPlanEntity;
  active: boolean;
  /**
   * Gives undefined for an item that is not open, so the row simply has no handler. The id is the
   * one reported as completed and need not be the one that opens the target: an article reports
   * its subItemId but opens by its id.
   */
  opener: (sub: PlanSubItem, subItemId: number | undefined, open: () => void) => (() => void) | undefined;
  look: (sub: PlanSubItem) => ReturnType<typeof lookOf>;
}

// One heading over the item's picture-and-text reminders; each opens its page, a picture the viewer.
function richTextRows({ item, active, opener, look }: GroupTools): ReactNode {
  const reminds = item.richTextReminds;
  // Read without a check because PlanSubItemGroup returns before drawing a kind that has no
  // sub-items. A new caller has to keep that rule, since the heading needs a first reminder.
  const first = reminds[0];
  // Returns a function instead of opening at once, so that it can be handed to opener and run on
  // the tap. A missing id is sent as 0.
  const openText = (id: number | undefined) => () => openPage(planRows.textImage, { id: id ?? 0 });
  // The heading's link stands for the first reminder only: it takes that one's colour, completes
  // it and opens it. The others are reached through their own cards.
  return (
    <>
      <SubItemHeading
        title="图文提醒"
        link="查看详情"
        linkColor={look(first).link}
        onLink={opener(first, first.id, openText(first.id))}
      />
      {reminds.map((r, i) => {
        // A picture without an address stays in the list as an empty string. Filtering it out
        // would shift the later ones, and the tapped index would then open the wrong picture in
        // the viewer.
        const urls = (r.imageUrls ?? []).map((p) => p.imageUrl ?? '');
        // A picture tap supplies an index that is known only at that moment, so the opener's
        // handler is built and called in one go. It completes the reminder just as a tap on the
        // card does, but opens the viewer instead.
        return (
          <RichTextCard
            key={i}
            remind={r}
            titleColor={look(r).title}
            onTap={opener(r, r.id, openText(r.id))}
            onPicture={
              active
                ? (index) => opener(r, r.id, () => openPage(photosViewRows.photos, { urls, index }))?.()
                : undefined
            }
          />
        );
      })}
    </>
  );
}

// The item's questionnaires; each opens in the in-app web page, named for the plan and item.
function evaluateRows({ item, opener, look }: GroupTools, planId: number, doctorId: number): ReactNode {
  return item.evaluates.map((e, i) => {
    const title = evaluateLabel(e.type);
    // One handler serves both heading and card. The sub-item id can be undefined because the
    // opener does not report this kind as completed.
    const open = opener(e, undefined, () => {
      // The address is put together on the tap, not while rendering, so it uses the item's
      // completeStatusId as it stands then, or 0 if there is none.
      const url = WebViewUrlCore.questionnaire([
        ['id', e.id],
        ['doctorId', doctorId],
        ['planId', planId],
        ['planItemId', item.completeStatusId ?? 0],
        ['uuid', e.uuid],
      ]);
      Log.info('questionnaire', url);
      openPage(webViewRows.inAppWeb, { url, title });
    });
    return (
      <div key={i} className="pd-sub-unit">
        <SubItemHeading title={title} onTitle={open} />
        <EvaluateCard evaluate={e} titleColor={look(e).title} arrow={look(e).arrow} onTap={open} />
      </div>
    );
  });
}

/**
 * Draws the sub-items of one kind within one item. It builds the opener and the look that the rows
 * share, so the rules for completing, opening and greying are the same for each kind.
 */
const PlanSubItemGroup = observer(function PlanSubItemGroup({ controller, item, kind, active }: GroupProps) {
  // Two keys: one for a change to this kind alone, one for a change to the items as a whole. Both
  // are watched before the empty check, so a group that draws nothing now can still appear later.
  controller.watch(PlanUpdateKey.subItem(kind));
  controller.watch(PlanUpdateKey.planItem);
  const subItems = item.subItems(kind);
  if (subItems.length === 0) return null;
  const plan = controller.planDetail;

  // Marks the sub-item done unless it already is (questionnaires are never sent), and opens its
  // target at once, without waiting for the answer.
  const opener = (sub: PlanSubItem, subItemId: number | undefined, open: () => void) => {
    if (!active) return undefined;
    return () => {
      // The status is read when the tap happens, not when the row was drawn, so a sub-item marked
      // done in the meantime is not reported a second time.
      if (kind !== SubItemType.evaluate && sub.status !== PlanStatus.done) {
        controller.doCompleteSubItem(controller.planId, item.id, subItemId, kind, item, sub);
      }
      open();
    };
  };
  const look = (sub: PlanSubItem) => lookOf(isDone(item, sub));
  const tools: GroupTools = { item, active, opener, look };

  let rows: ReactNode;
  switch (kind) {
    case SubItemType.richTextRemind:
      rows = richTextRows(tools);
      break;
    case SubItemType.article:
      // Only the heading's link opens an article; the card below it gets no tap handler. The link
      // reports the subItemId, while the article's own id goes into the address.
      rows = item.articles.map((a, i) => (
        <div key={i} className="pd-sub-unit">
          <SubItemHeading
            title="患教知识"
            link="查看文章"
            linkColor={look(a).link}
            onLink={opener(a, a.subItemId, () =>
              openPage(webViewRows.publicWeb, { url: WebViewUrlCore.articleDetail(a.id) }),
            )}
          />
          <ArticleCard article={a} titleColor={look(a).title} />
        </div>
      ));
      break;
    case SubItemType.evaluate:
      rows = evaluateRows(tools, controller.planId, plan?.doctorId ?? 0);
      break;
    case SubItemType.referralRemind:
      // The reminders share one heading, which has no link, so each is opened and completed from
      // its own card.
      rows = (
        <>
          <SubItemHeading title="复诊提醒" />
          {item.referralReminds.map((r, i) => (
            <ReferralCard
              key={i}
              remind={r}
              titleColor={look(r).title}
              arrow={look(r).arrow}
              onTap={opener(r, r.id, () => openPage(planRows.remind, { id: r.id ?? 0 }))}
            />
          ))}
        </>
      );
      break;
    case SubItemType.food:
      rows = item.foods.map((f, i) => {
        const openFood = () => openPage(planRows.foodBank, { id: f.id ?? 0 });
        return (
          <div key={i} className="pd-sub-unit">
            <SubItemHeading
              title="饮食建议"
              link="查看详情"
              linkColor={look(f).link}
              onLink={opener(f, f.subItemId, openFood)}
            />
            <FoodCard food={f} titleColor={look(f).title} onTap={opener(f, f.id, openFood)} />
          </div>
        );
      });
      break;
    case SubItemType.drug:
      rows = item.drugs.map((d, i) => {
        // Shared by the link and the card, so both complete the drug entry in the same way. The
        // address needs the type as well as the id.
        const open = opener(d, d.id, () =>
          openPage(webViewRows.instruction, { url: WebViewUrlCore.drugDetail(d.id, d.type) }),
        );
        return (
          <div key={i} className="pd-sub-unit">
            <SubItemHeading title="药品说明书" link="查看详情" linkColor={look(d).link} onLink={open} />
            <DrugCard drug={d} titleColor={look(d).title} tint={BRAND} faded={look(d).done} onTap={open} />
          </div>
        );
      });
      break;
  }
  return (
    <div className="plan-sub-group" data-kind={kind}>
      {rows}
    </div>
  );
});
