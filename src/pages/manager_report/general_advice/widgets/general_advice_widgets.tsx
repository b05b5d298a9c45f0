/*
 * Draws the drug, plan and indicator cards of a routine advice, along with the text helpers and
 * the plan entry that the full-list pages use too. Each card is an observer that takes the
 * controller, reads its list and draws nothing while that list is undefined. The drug and plan
 * cards cut long lists short and pass the whole list to a further page through the router;
 * indicator values are decoded from their JSON text while drawing.
 */
import { observer } from 'mobx-react-lite';
import { planRows } from '@/pages/plan';
import { open } from '@/route/open';
import { QXDateFormat } from '@/util/date_format';
import { space } from '@/widgets/gap';
import { CustomButtonTypePosition, PubWidget } from '@/widgets/pub_widget';
import { managerReportRows } from '../../routes';
import { ManagerReportInputQuestion, ManagerReportTitleWidget } from '../../widgets/manager_report_widgets';
import type { GeneralAdviceController } from '../controllers/general_advice_controller';
import {
  type GeneralAdviceDrugModel,
  type GeneralAdviceTargetSub,
  type GeneralAdviceTreatmentSub,
  targetValueLines,
} from '../models/general_advice_models';
import './general_advice.css';

const GREY = 0xff666666;
const TEXT = 0xff1f2635;
/**
 * The number of rows a drug or plan card draws. The button test is strictly greater, so three rows
 * show no 查看全部, while four show three rows and the button.
 */
const SHOWN = 3;

// The grey stand-in for an empty list.
export function GeneralAdviceEmptyWidget({ text }: { text: string }) {
  // The lists of the pre-visit advice page draw this too, so a change of look reaches both pages.
  return <div className="mr-grey-empty">{PubWidget.cusText(text, 13, 0xff9094a6)}</div>;
}

/**
 * remindStep may hold any JSON value, so the text depends on its kind: 2 and "2" both give 2, null
 * gives nothing, and an object or array is written out as JSON where String would give [object
 * Object] for an object.
 */
function jsonValueText(v: unknown): string {
  if (v === null || v === undefined) return '';
  return typeof v === 'string'
    ? v
    : typeof v === 'number' || typeof v === 'boolean'
      ? String(v)
      : JSON.stringify(v);
}

// The drug and its frequency, as "药名（1每日2次）" or "药名（间隔2）".
export function drugText(d: GeneralAdviceDrugModel): string {
  // The 1 is literal: 每日 with timesOfDay 2 gives （1每日2次）. Unset parts drop out, so a record with
  // neither gives （1次）.
  const suffix =
    d.drugFrequency === '间隔'
      ? `（间隔${jsonValueText(d.remindStep)}）`
      : `（1${d.drugFrequency ?? ''}${d.timesOfDay ?? ''}次）`;
  return `${d.drugName ?? ''}${suffix}`;
}

/**
 * Keeps the day and drops the time: 2026-01-15 08:00:00 becomes 2026.01.15. A text that is no
 * date, such as 明天, comes out empty.
 */
const dotted = (text: string | null | undefined) =>
  QXDateFormat.timeStringToTimeString('yyyy.MM.dd', text ?? '');

/**
 * The dash is written whatever the dates give, so a drug without a readable end date reads like
 * 服药日期：2026.01.15-.
 */
export function drugDateLine(d: GeneralAdviceDrugModel): string {
  return `服药日期：${dotted(d.startDate)}-${dotted(d.endDate)}`;
}

function seeAll(onTap: () => void) {
  return PubWidget.cusButtonWidget(onTap, {
    title: '查看全部',
    fontSize: 13,
    fontColor: 0xff9094a6,
    width: 66,
    height: 18,
    imgPath: 'lib/assets/other/grey_arrow.png',
    imgWidth: 10,
    imgHeight: 10,
    imgSpace: 4,
    position: CustomButtonTypePosition.left,
  });
}

function DrugEntry({ drug }: { drug: GeneralAdviceDrugModel }) {
  return (
    <div className="ga-entry" data-testid="drug-entry">
      <div className="ga-drug-row">
        {PubWidget.cusText('药品名称：', 13, GREY)}
        <span className="ga-grow">{PubWidget.cusText(drugText(drug), 13, GREY, { ml: 99 })}</span>
      </div>
      {space(4)}
      {PubWidget.cusText(drugDateLine(drug), 13, GREY)}
    </div>
  );
}

export const GeneralAdviceDrugWidget = observer(function GeneralAdviceDrugWidget({
  controller,
}: {
  controller: GeneralAdviceController;
}) {
  const list = controller.drugList;
  // Undefined means that no answer has come yet, and drawing nothing keeps the placeholder from
  // flashing up during the load. An empty list means the answer held no readable drug record; that
  // card has neither title nor advice box.
  if (list === undefined) return null;
  if (list.length === 0) {
    return (
      <div className="mr-card">
        <GeneralAdviceEmptyWidget text="暂无服药记录" />
      </div>
    );
  }
  // slice copies the first three rows and leaves list whole, which the button needs because it
  // hands on the full array.
  return (
    <div className="mr-card" data-testid="drug-section">
      <div className="mr-row-between">
        <ManagerReportTitleWidget title="服药情况" />
        {list.length > SHOWN ? seeAll(() => open(managerReportRows.adviceDrugs, { dataList: list })) : null}
      </div>
      {space(10)}
      {list.slice(0, SHOWN).map((d, i) => (
        <DrugEntry key={i} drug={d} />
      ))}
      {space(10)}
      <ManagerReportTitleWidget title="服药建议" />
      {space(10)}
      <ManagerReportInputQuestion text={controller.detail.medicineAdvice} />
    </div>
  );
});

/**
 * The small text stands right after the figure and carries a unit such as 天 or a total such as
 * /10.
 */
function Column({ value, small, label }: { value: string; small: string; label: string }) {
  return (
    <div className="ga-column">
      <div className="ga-column-figures">
        {PubWidget.cusText(value, 18, TEXT, { fontFamily: 'PingFangBold' })}
        {space(4)}
        <span className="ga-small">{PubWidget.cusText(small, 12, 0xff757886)}</span>
      </div>
      {space(2)}
      {PubWidget.cusText(label, 12, 0xff9094a6)}
    </div>
  );
}

// One plan's execution, in the section and on the full list alike.
export function GeneralAdvicePlanEntry({ plan }: { plan: GeneralAdviceTreatmentSub }) {
  // Used three times: as the due figure and as the number after the slash in both progress
  // columns. With targetAdvance 10 and actualProgress 8 the columns read 10/10 and 8/10; with both
  // unset they read 0/0. The fields are texts and are shown as they come, without arithmetic.
  const advance = plan.targetAdvance ?? '0';
  // The button hands on planId, or 0 for a plan that has none.
  return (
    <div data-testid="plan-entry">
      <div className="mr-row-between">
        {PubWidget.cusText(plan.treatmentName ?? '', 15, TEXT)}
        {PubWidget.cusButtonWidget(() => open(planRows.recordDetail, { planId: plan.planId ?? 0 }), {
          title: '查看详情',
          fontSize: 13,
          fontColor: 0xff333333,
          width: 70,
          height: 26,
          borderWidth: 0.5,
          borderColor: 0xffcccccc,
          radius: 13,
        })}
      </div>
      {space(10)}
      <div className="ga-band">
        <Column value={plan.totalPeriod ?? '0'} small="天" label="计划总周期" />
        <span className="ga-divider" />
        <Column value={advance} small={`/${advance}`} label="应完成进度" />
        <span className="ga-divider" />
        <Column value={plan.actualProgress ?? '0'} small={`/${advance}`} label="实际完成进度" />
      </div>
    </div>
  );
}

export const GeneralAdvicePlanWidget = observer(function GeneralAdvicePlanWidget({
  controller,
}: {
  controller: GeneralAdviceController;
}) {
  // detail is observed by reference, so this card redraws when take replaces the whole model;
  // changing treatmentSubs in place would not redraw it.
  const plans = controller.detail.treatmentSubs;
  // Covers both the time before the answer and an answer without this list. An empty list goes on
  // instead and keeps the title, a placeholder and the 执行建议 box.
  if (plans === undefined) return null;
  return (
    <div className="mr-card" data-testid="plan-section">
      <div className="mr-row-between">
        <ManagerReportTitleWidget title="管理计划执行情况" />
        {plans.length > SHOWN ? seeAll(() => open(managerReportRows.advicePlans, { dataList: plans })) : null}
      </div>
      {space(10)}
      {plans.length === 0 ? (
        <GeneralAdviceEmptyWidget text="暂无管理计划" />
      ) : (
        plans.slice(0, SHOWN).map((p, i) => (
          <div key={i} className="ga-entry">
            <GeneralAdvicePlanEntry plan={p} />
          </div>
        ))
      )}
      {space(10)}
      <ManagerReportTitleWidget title="执行建议" />
      {space(10)}
      <ManagerReportInputQuestion text={controller.detail.treatmentPlanAdvice} />
    </div>
  );
});

/**
 * targetValue is a JSON text that is parsed anew on each draw. A text that is no list gives no
 * value rows, but the name and the explanation box still show. A value of 6.1 with the unit
 * mmol/L, recorded on 2026-02-28, reads 6.1mmol/L and 2026.02.28.
 */
function TargetEntry({ target }: { target: GeneralAdviceTargetSub }) {
  return (
    <div className="ga-target" data-testid="target-entry">
      <div className="ga-target-inner">
        {PubWidget.cusText(target.targetName ?? '', 13, GREY)}
        {space(8)}
        <div className="ga-line" />
        {space(8)}
        {targetValueLines(target.targetValue).map((line, i) => (
          <div key={i} className="mr-two-cols" data-testid="target-value">
            <span className="ga-value-half">
              {PubWidget.cusText('指标数值：', 13, GREY)}
              {PubWidget.cusText(`${line.value}${target.targetUnit ?? ''}`, 13, TEXT)}
            </span>
            <span className="ga-value-half">
              {PubWidget.cusText('记录日期：', 13, GREY)}
              {PubWidget.cusText(dotted(line.recordTime), 13, TEXT)}
            </span>
          </div>
        ))}
      </div>
      {space(10)}
      {PubWidget.cusText('指标详解', 14, GREY)}
      {space(4)}
      <ManagerReportInputQuestion text={target.targetAdvice} />
    </div>
  );
}

export const GeneralAdviceTargetWidget = observer(function GeneralAdviceTargetWidget({
  controller,
}: {
  controller: GeneralAdviceController;
}) {
  // Unlike drugs and plans, the indicators are not cut to SHOWN: each one is drawn here, and no
  // full-list page exists for them to open from this card.
  const targets = controller.detail.targetSubs;
  if (targets === undefined) return null;
  return (
    <div className="mr-card" data-testid="target-section">
      <ManagerReportTitleWidget title="自定义指标情况" />
      {space(10)}
      {targets.length === 0 ? (
        <GeneralAdviceEmptyWidget text="暂无自定义指标" />
      ) : (
        targets.map((t, i) => <TargetEntry key={i} target={t} />)
      )}
    </div>
  );
});
