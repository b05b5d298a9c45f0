/*
 * Shows a plan template as a read-only page: a head with name and tags, then a timeline with one
 * entry per plan item. The page's controller owns the paged list; mounting calls the list's
 * onRefresh, and the refresh widget is given that same callback together with onLoading for
 * further pages. The last answer feeds the head and the gathered items feed the entries, both
 * redrawn through the observer wrapper when the list changes. Each entry splits into its schedule
 * and its sub-item groups, whose taps open other routes and leave the template as it is.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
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
import { photosViewRows } from '@/pages/video_play';
import { webViewRows } from '@/pages/webView';
import { open as openPage } from '@/route/open';
import { usePageController } from '@/route/page_controller';
import { RouterManager } from '@/route/router_manager';
import { darkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { fontCss } from '@/util/font_css';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { MyDottedLine } from '@/widgets/dashed_line';
import { PubWidget } from '@/widgets/pub_widget';
import { planRows } from '../../routes';
import { PlanTemplateDetailController } from '../controllers/plan_template_detail_controller';
import { FrequencyKind, type ListPlanEntity, type PlanTemplateModel } from '../models/template_plan_model';
import './plan_template_detail.css';

const TEXT = 0xff1f2635;
const GREY = 0xff9094a6;
/**
 * Questionnaire cards always use this arrow, while follow-up reminders choose theirs by the item's
 * status.
 */
const GREEN_ARROW = Assets.imgPlan('plan_arrow_green_r');
const NOTE = '将按照以下计划项顺序，当天00：00为患者自动发送指定内容';
// entries from this position on are blurred, once there are more
const SHARP_ITEMS = 3;

/**
 * Only a missing number becomes "--"; a 0 is printed as "0".
 */
function countText(n: number | undefined): string {
  return n === undefined ? '--' : String(n);
}

/**
 * Gives the unit word after a period number: 3 with unit 7 reads 第3周. Any other value, undefined
 * included, falls through to the day.
 */
export function periodUnitText(unit: number | undefined): string {
  if (unit === 30) return '月';
  if (unit === 7) return '周';
  return '天';
}

export interface PlanTemPlateDetailPageProps {
  /**
   * The template's id. It selects the template to load and is also passed on as "planId" in
   * questionnaire links.
   */
  planId: number;
}

// A plan template, read-only: what a plan made from it sends, and when.
export const PlanTemPlateDetailPage = observer(function PlanTemPlateDetailPage({
  planId,
}: PlanTemPlateDetailPageProps) {
  const { list } = usePageController(() => new PlanTemplateDetailController(planId), { register: false });

  // The effect depends on the list object alone, so redraws caused by new items do not ask for the
  // first page again.
  useEffect(() => {
    darkStatusBar();
    list.onRefresh();
  }, [list]);

  // The head needs only the latest answer, whereas the entries need the items of all pages loaded
  // so far. Without an answer there is no template and the head is left out.
  const planTemplate = list.last;
  const items = list.items;
  // Nothing is drawn under the app bar while the list is waiting. Blurring goes by position in the
  // whole loaded list: with three items none is blurred, with four only the one at i = 3, and
  // every entry of a later page is. Keys are positions as well, so a refresh reuses the entries in
  // place.
  return (
    <div className="pt-page">
      <CustomAppbar title="计划模版详情" />
      <div className="pt-body">
        {/* a failed first answer shows on the list, with its retry */}
        {!list.waiting &&
          Refresh.custom(
            list.refreshController,
            <div className="pt-content">
              {planTemplate && <TemplateHead template={planTemplate} />}
              {items.map((item, i) => (
                <TemplateItemEntry
                  key={i}
                  item={item}
                  planId={planId}
                  isFirst={i === 0}
                  isLast={i === items.length - 1}
                  blurred={items.length > SHARP_ITEMS && i >= SHARP_ITEMS}
                />
              ))}
            </div>,
            items,
            { onRefresh: list.onRefresh, onLoading: list.onLoading },
          )}
      </div>
    </div>
  );
});

function TemplateHead({ template }: { template: PlanTemplateModel }) {
  // A missing tag list is treated like an empty one: neither draws the tag row.
  const tags = template.tags ?? [];
  return (
    <section className="pt-head">
      <div className="pt-name">
        {PubWidget.cusImg('lib/assets/plan/plan_star.png', 18, 18)}
        {PubWidget.cusText(template.planName ?? '', 17, TEXT, { fontFamily: 'PingFangBold' })}
      </div>
      {tags.length > 0 && (
        <div className="pt-tags">
          {tags.map((t, i) => (
            <span key={i} className="pt-tag">
              {t.tagLabel ?? ''}
            </span>
          ))}
        </div>
      )}
      <div className="pt-note">{NOTE}</div>
    </section>
  );
}

/**
 * Serves the repeating schedules only; the fixed-day line is built separately because its number
 * sits in a span of its own.
 */
function ScheduleLine({ label, value }: { label: string; value: string }) {
  return (
    <div className="pt-schedule-line" style={fontCss('PingFangBold', 600)}>
      <span className="pt-schedule-label">{label}</span>
      <span className="pt-schedule-value">{value}</span>
    </div>
  );
}

/**
 * A fixed item gets one line, a repeating one two. Period number 2 without a unit gives 执行计划 第2天,
 * and a missing number gives 第--天.
 */
function ItemSchedule({ item }: { item: ListPlanEntity }) {
  if (item.frequencyKind === FrequencyKind.fixedDay) {
    return (
      <div className="pt-schedule-line" style={fontCss('PingFangBold', 600)}>
        <span className="pt-schedule-label">执行计划 </span>
        <span className="pt-schedule-value">
          第<span className="pt-schedule-number">{countText(item.periodNum)}</span>
          {periodUnitText(item.periodUnit)}
        </span>
      </div>
    );
  }
  // With cycle 3 and frequency "1/3/5" the lines read 提醒次数 3次 and 提醒日 周一、三、五; with "2d" the second
  // line is 间隔时间 2天. An interval without a known unit letter keeps its label and shows an empty
  // value.
  const times = `${countText(item.cycle)}次`;
  return (
    <>
      <ScheduleLine label="提醒次数" value={times} />
      {item.frequencyKind === FrequencyKind.weekdays ? (
        <ScheduleLine label="提醒日" value={item.weekdayText ?? ''} />
      ) : (
        <ScheduleLine label="间隔时间" value={item.intervalText ?? ''} />
      )}
    </>
  );
}

/**
 * Draws the dot and dotted rail beside the item's content. The first entry has no line above its
 * dot and the last none below, so a single item shows just the dot.
 */
function TemplateItemEntry({
  item,
  planId,
  isFirst,
  isLast,
  blurred,
}: {
  item: ListPlanEntity;
  planId: number;
  isFirst: boolean;
  /**
   * Judged among the items loaded so far: the entry that ended a page gains its lower line once
   * the next page arrives.
   */
  isLast: boolean;
  /**
   * Adds a CSS class and nothing else; the contents of a blurred entry keep their tap handlers.
   */
  blurred: boolean;
}) {
  return (
    <article className={`pt-entry${blurred ? ' pt-entry-blurred' : ''}`} data-testid="template-item">
      <div className="pt-rail" aria-hidden>
        <div className="pt-rail-top">
          {!isFirst && <MyDottedLine color={0xffdadce4} width={1} height="100%" />}
        </div>
        {PubWidget.cusImg('lib/assets/plan/plan_point_sel.png', 12, 12)}
        <div className="pt-rail-rest">
          {!isLast && <MyDottedLine color={0xffdadce4} width={1} height="100%" />}
        </div>
      </div>
      <div className="pt-entry-body">
        <ItemSchedule item={item} />
        <TemplateSubItems item={item} planId={planId} />
      </div>
    </article>
  );
}

// Every tap opens its content at once; nothing goes to the service and nothing turns grey.
function TemplateSubItems({ item, planId }: { item: ListPlanEntity; planId: number }) {
  // Groups are added in a fixed order: picture-text reminders, articles, questionnaires, follow-up
  // reminders, foods, drugs. A kind without entries adds nothing, so an item with drugs alone has
  // one group.
  const groups: ReactNode[] = [];
  const reminds = item.richTextReminds;
  if (reminds.length > 0) {
    // Returns a handler for the given id, with 0 in place of a missing one. This group has a
    // single heading for all its reminders, and the heading's link opens the first of them.
    const openText = (id: number | undefined) => () => openPage(planRows.textImage, { id: id ?? 0 });
    groups.push(
      <div key="richTextRemind" className="plan-sub-group" data-kind="richTextRemind">
        <SubItemHeading title="图文提醒" link="查看详情" linkColor={GREY} onLink={openText(reminds[0].id)} />
        {reminds.map((r, i) => {
          // A picture without an address stays in the list as an empty string. Dropping it would
          // shift the later ones, and the index reported by the card would open the wrong picture.
          const urls = (r.imageUrls ?? []).map((p) => p.imageUrl ?? '');
          return (
            <RichTextCard
              key={i}
              remind={r}
              titleColor={TEXT}
              onTap={openText(r.id)}
              onPicture={(index) => openPage(photosViewRows.photos, { urls, index })}
            />
          );
        })}
      </div>,
    );
  }
  // Each article has its own heading, and the heading's link is what opens it; the card is given
  // no tap handler.
  if (item.articles.length > 0) {
    groups.push(
      <div key="article" className="plan-sub-group" data-kind="article">
        {item.articles.map((a, i) => (
          <div key={i} className="pt-sub-unit">
            <SubItemHeading
              title="患教知识"
              link="查看详情"
              linkColor={GREY}
              onLink={() => RouterManager.shared.pushWebpage(WebViewUrlCore.articleDetail(a.id))}
            />
            <ArticleCard article={a} titleColor={TEXT} />
          </div>
        ))}
      </div>,
    );
  }
  if (item.evaluates.length > 0) {
    groups.push(
      <div key="evaluate" className="plan-sub-group" data-kind="evaluate">
        {item.evaluates.map((e, i) => {
          // The label of the questionnaire's type is used twice, as the heading and as the title
          // of the web page it opens.
          const title = evaluateLabel(e.type);
          // Heading and card share this handler. The pairs keep their order in the address, as in
          // id=61&planId=501&uuid=u-2, where planId is the page's id and not the item's.
          const open = () =>
            openPage(webViewRows.inAppWeb, {
              url: WebViewUrlCore.questionnaire([
                ['id', e.id],
                ['planId', planId],
                ['uuid', e.uuid],
              ]),
              title,
            });
          return (
            <div key={i} className="pt-sub-unit">
              <SubItemHeading title={title} onTitle={open} />
              <EvaluateCard evaluate={e} titleColor={TEXT} arrow={GREEN_ARROW} onTap={open} />
            </div>
          );
        })}
      </div>,
    );
  }
  if (item.referralReminds.length > 0) {
    // Worked out once per item, so all its reminders show the same arrow. Only 进行中 gives the green
    // one; any other status, or none, gives the plain one.
    const arrow = Assets.imgPlan(item.status === '进行中' ? 'plan_arrow_green_r' : 'plan_arrow_r');
    groups.push(
      <div key="referralRemind" className="plan-sub-group" data-kind="referralRemind">
        <SubItemHeading title="复诊提醒" />
        {item.referralReminds.map((r, i) => (
          <ReferralCard
            key={i}
            remind={r}
            titleColor={TEXT}
            arrow={arrow}
            onTap={() => openPage(planRows.remind, { id: r.id ?? 0 })}
          />
        ))}
      </div>,
    );
  }
  if (item.foods.length > 0) {
    groups.push(
      <div key="food" className="plan-sub-group" data-kind="food">
        {item.foods.map((f, i) => {
          // The heading link and the card open the same page; a missing id is sent as 0.
          const open = () => openPage(planRows.foodBank, { id: f.id ?? 0 });
          return (
            <div key={i} className="pt-sub-unit">
              <SubItemHeading title="饮食建议" link="查看详情" linkColor={GREY} onLink={open} />
              <FoodCard food={f} titleColor={TEXT} boldName onTap={open} />
            </div>
          );
        })}
      </div>,
    );
  }
  if (item.drugs.length > 0) {
    groups.push(
      <div key="drug" className="plan-sub-group" data-kind="drug">
        {item.drugs.map((d, i) => {
          // The leaflet is a web page chosen by both id and type, so the type has to go along with
          // the id.
          const open = () =>
            openPage(webViewRows.instruction, { url: WebViewUrlCore.drugDetail(d.id, d.type) });
          return (
            <div key={i} className="pt-sub-unit">
              <SubItemHeading title="药品说明书" link="查看详情" linkColor={GREY} onLink={open} />
              <DrugCard drug={d} titleColor={TEXT} boldName onTap={open} />
            </div>
          );
        })}
      </div>,
    );
  }
  // An item without sub-items ends up with an empty fragment, leaving only its schedule in the
  // entry.
  return <>{groups}</>;
}
