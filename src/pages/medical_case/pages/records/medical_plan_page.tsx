import { planRows } from '@/pages/plan';
import { open } from '@/route/open';
import { PubWidget } from '@/widgets/pub_widget';
import { planRecords } from '../../controllers/medical_record_lists';
import type { MedicalPlanListModel } from '../../models/medical_record_models';
import { RecordTab, useRecordList } from './record_list';
import './medical_record_pages.css';

function Column({ value, of, label }: { value: number; of?: number | string; label: string }) {
  return (
    <div className="mr-plan-column">
      <div className="mr-plan-value">
        <span className="mr-plan-figure">{value}</span>
        <span className="mr-plan-of">{of}</span>
      </div>
      <div className="mr-plan-label">{label}</div>
    </div>
  );
}

// One plan: only "查看详情" opens it.
function PlanCard({ plan }: { plan: MedicalPlanListModel }) {
  const all = plan.allItems ?? 0;
  const name = plan.planName ?? '';
  return (
    <section className="mr-plan-card" aria-label={name}>
      <div className="mr-plan-title">
        <span className="mr-plan-name">{name}</span>
        <button
          type="button"
          className="mr-plan-link"
          onClick={() => open(planRows.recordDetail, { planId: plan.id ?? 0 })}
        >
          查看详情
          {PubWidget.cusImg('lib/assets/other/grey_arrow.png', 14, 14)}
        </button>
      </div>
      <div className="mr-plan-columns">
        <Column value={plan.allDays ?? 0} of="天" label="计划总周期" />
        <Column value={plan.shouldCompletedItems ?? 0} of={`/${all}`} label="应完成进度" />
        <Column value={plan.actualCompletedItems ?? 0} of={`/${all}`} label="实际完成进度" />
      </div>
    </section>
  );
}

// The fourth tab of the case view: the management plans given to the user.
export function MedicalPlanPage() {
  const list = useRecordList(planRecords);
  return <RecordTab list={list} row={(plan, i) => <PlanCard key={i} plan={plan} />} />;
}
