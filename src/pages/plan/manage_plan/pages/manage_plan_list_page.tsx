/*
 * Shows the patient's managed plans as cards that can be refreshed by pulling down. The
 * controller's paged list holds all the state: an effect starts the first load, and the component,
 * being an observer, draws again as plans, answers or errors arrive. That state picks between the
 * empty notice, the cards, and a failure note. Each card compares its doctor with the signed-in
 * user and opens the plan's record page from its button.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { UserManager } from '@/domain/account/user_manager';
import { open } from '@/route/open';
import { usePageController } from '@/route/page_controller';
import { fontCss } from '@/util/font_css';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { PubWidget } from '@/widgets/pub_widget';
import { planRows } from '../../routes';
import { ManagePlanListController } from '../controllers/manage_plan_list_controller';
import type { PatientManagePlanEntity } from '../models/patient_manage_plan_entity';
import './manage_plan_list_page.css';

const EMPTY_ICON = 'lib/assets/other/empty_icon.png';
const LOAD_FAILED = '加载失败，下拉刷新重试';

/**
 * Read at each call instead of once at module load, so the cards follow the user who is signed in
 * when they are drawn.
 */
function userId(): number | undefined {
  return UserManager.shared.userId;
}

// A count as the service sends it; "--" when it sends none.
export function countText(value: unknown): string {
  // NaN and the infinities fail this test and end as "--", while 0 passes and is shown as "0".
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value !== '') return value;
  return '--';
}

// Every managed plan of the patient, each leading to its timeline.
export const ManagePlanListPage = observer(function ManagePlanListPage() {
  const { list } = usePageController(() => new ManagePlanListController(), { register: false });

  // the first page, once
  useEffect(() => list.onRefresh(), [list]);

  const plans = list.items;
  // the last refresh failed before any plans came
  const failed = list.loadError !== undefined;
  // `answered` keeps the empty notice away until the first answer, and `!failed` keeps a failed
  // load from passing for a patient without plans.
  const showEmpty = list.answered && !failed && plans.length === 0;
  // The failure note sits inside the refresh area, so the user can pull again from it. Pull-up is
  // off because one answer brings every plan.
  return (
    <div className="mp-page">
      <CustomAppbar title="管理计划" />
      <div className="mp-body">
        {showEmpty ? (
          <EmptyWidget text="暂无管理计划" image={EMPTY_ICON} />
        ) : (
          Refresh.custom(
            list.refreshController,
            <div className="mp-list">
              {plans.map((plan, i) => (
                <PlanCard key={i} plan={plan} />
              ))}
              {failed && plans.length === 0 && <EmptyWidget text={LOAD_FAILED} image={EMPTY_ICON} />}
            </div>,
            [],
            { onRefresh: list.onRefresh, enablePullUp: false },
          )
        )}
      </div>
    </div>
  );
});

/**
 * The unit follows the number directly, so it can also carry a denominator: value 4 with unit
 * "/12" reads "4/12".
 */
function Figure({ value, unit, label }: { value: unknown; unit: string; label: string }) {
  return (
    <div className="mp-figure">
      <div className="mp-figure-value">
        <span className="mp-figure-number" style={fontCss('BarlowSemiBold', 600)}>
          {countText(value)}
        </span>
        <span className="mp-figure-unit">{unit}</span>
      </div>
      <div className="mp-figure-label">{label}</div>
    </div>
  );
}

const PlanCard = observer(function PlanCard({ plan }: { plan: PatientManagePlanEntity }) {
  // A missing id on either side counts as 0, so a plan with no `doctorId` is shown as someone
  // else's to a user with a nonzero id.
  const mine = (plan.doctorId ?? 0) === (userId() ?? 0);
  // A plan without an id still opens, with `planId` 0.
  const openPlan = () => open(planRows.recordDetail, { planId: plan.id ?? 0 });
  // Shared by both progress figures; it is "/--" when the plan has no total.
  const total = `/${countText(plan.allItems)}`;
  return (
    <section className="mp-card" data-testid="manage-plan-card">
      <div className="mp-card-top">
        <span className="mp-card-name">
          {PubWidget.cusText(plan.planName ?? '', 16, 0xff1f2635, { fontFamily: 'PingFangBold' })}
        </span>
        <button type="button" className="mp-card-link" onClick={openPlan}>
          查看进度
          {PubWidget.cusImg('lib/assets/other/grey_arrow_2.png', 12, 12)}
        </button>
      </div>
      <span className="mp-source">{mine ? '来源：我的' : '来源：他人'}</span>
      <div className="mp-figures">
        <Figure value={plan.allDays} unit="天" label="计划总周期" />
        <Figure value={plan.shouldCompletedItems} unit={total} label="应完成进度" />
        <Figure value={plan.actualCompletedItems} unit={total} label="实际完成进度" />
      </div>
    </section>
  );
});
