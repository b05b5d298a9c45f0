import { Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect, useLayoutEffect } from 'react';
import type { DrugMode } from '@/domain/plan/plan_drug_model';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { Assets } from '@/util/assets';
import { AppColors, argb } from '@/util/color';
import { CustomAlert } from '@/widgets/custom_alert';
import { Refresh } from '@/widgets/custom_refresh';
import { DialogUtil } from '@/widgets/dialog_util';
import { EmptyWidget } from '@/widgets/empty_widget';
import { PubWidget } from '@/widgets/pub_widget';
import { TabButtons, TabPanes, useTabs } from '@/widgets/tab_panes';
import type { EatMedicineIndexController } from '../controllers/eat_medicine_index_controller';
import {
  MedicineListIndex,
  PlanMyMedicineListController,
} from '../controllers/plan_my_medicine_list_controller';
import './plan_medicine.css';

const LIST_TABS = ['用药中', '未用药'];

// The second tab of the medication page: the plans being taken and the stopped ones. It opens on
// "未用药" each time it is built.
export function PlanMyMedicine({ tabs }: { tabs: EatMedicineIndexController }) {
  // the lists that have opened stay alive while this view lives
  const lists = useTabs(LIST_TABS.length, {
    first: MedicineListIndex.stopped,
    onSelect: (index) => tabs.setCurrentChildTabIndex(index),
  });

  // Before any list listens, so only the schedule hears this first notification; the lists load
  // for themselves when they open.
  useLayoutEffect(() => {
    tabs.setCurrentChildTabIndex(MedicineListIndex.stopped);
  }, [tabs]);

  return (
    <div className="pm-mine">
      <TabButtons
        tabs={lists}
        titles={LIST_TABS}
        className="pm-list-tabs"
        tabClassName="pm-list-tab"
        onClassName="pm-list-tab-on"
      />
      <TabPanes
        tabs={lists}
        titles={LIST_TABS}
        className="pm-mine-lists"
        paneClassName="pm-mine-list"
        swipes={false}
      >
        {(i) => <PlanMyMedicineCustomListPage index={i} tabs={tabs} />}
      </TabPanes>
    </div>
  );
}

// One list of plans with pull-to-refresh and load-more.
export const PlanMyMedicineCustomListPage = observer(function PlanMyMedicineCustomListPage({
  index,
  tabs,
}: {
  index: MedicineListIndex;
  tabs: EatMedicineIndexController;
}) {
  const controller = usePageController(() => new PlanMyMedicineListController(index, tabs), {
    register: false,
  });
  useEffect(() => controller.open(), [controller]);
  const model = controller.model;
  // a failed first page shows on the list, with its retry
  if (controller.list.waiting) return null;
  if (model?.total === 0) {
    return <EmptyWidget text="暂无药品" image={Assets.imgEmpty('empty_icon6')} />;
  }
  const items = controller.items;
  return Refresh.custom(
    controller.refresh,
    <div className="pm-plans">
      {items.map((plan, i) => (
        <PlanCard key={i} plan={plan} controller={controller} />
      ))}
    </div>,
    items,
    { onRefresh: () => controller.onRefresh(), onLoading: () => controller.onLoadMore() },
  );
});

function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="pm-plan-row">
      <span className="pm-plan-label">{label}</span>
      <span className="pm-plan-value">{value}</span>
    </div>
  );
}

const switchStyle = {
  '--checked-color': argb(AppColors.brand),
  '--height': '24px',
  '--width': '44px',
} as CSSProperties;

function PlanCard({ plan, controller }: { plan: DrugMode; controller: PlanMyMedicineListController }) {
  const page = usePage();
  const using = controller.index === MedicineListIndex.using;
  const name = plan.drugName ?? '';
  const start = (plan.firstRemindTime ?? '').slice(0, 10);
  const days = plan.drugDays === undefined ? '' : String(plan.drugDays);
  const confirmDelete = () => {
    void DialogUtil.showCustomSizeDialog(
      page,
      <CustomAlert
        title="删除后将无法恢复该数据，是否确认删除"
        cancelText="取消"
        confirmText="确认"
        confirmColor={AppColors.danger}
        onConfirm={() => controller.remove(plan)}
      />,
    );
  };
  return (
    <section className="pm-plan-card" aria-label={name}>
      <div className="pm-plan-title">
        {PubWidget.cusText(name, 16, AppColors.text, { fontFamily: 'PingFangBold' })}
      </div>
      <div className="pm-plan-details">
        <DetailRow label="单次用量" value={`${plan.drugDose ?? ''}${plan.doseUnit ?? ''}`} />
        <DetailRow label="用药频率" value={plan.drugFrequency ?? ''} />
        <DetailRow label="提醒时间" value={plan.remindTimes ?? ''} />
        <DetailRow label="用药时长" value={`${days}天（自${start}开始）`} />
        {using && (
          <div className="pm-plan-row pm-plan-remind">
            <span className="pm-plan-label">开启提醒</span>
            <Switch
              style={switchStyle}
              checked={plan.isRemind ?? false}
              onChange={() => controller.switchRemind(plan)}
              aria-label={`${name} 开启提醒`}
            />
          </div>
        )}
      </div>
      <div className="pm-plan-buttons">
        {using ? (
          <>
            <button
              type="button"
              className="pm-plan-button pm-grey"
              onClick={() => controller.stop(plan, true)}
            >
              停药
            </button>
            <button type="button" className="pm-plan-button pm-green" onClick={() => controller.edit(plan)}>
              编辑用药
            </button>
          </>
        ) : (
          <>
            <button type="button" className="pm-plan-button pm-danger" onClick={confirmDelete}>
              删除
            </button>
            <button
              type="button"
              className="pm-plan-button pm-green"
              onClick={() => controller.stop(plan, false)}
            >
              继续用药
            </button>
          </>
        )}
      </div>
    </section>
  );
}
