/*
 * Holds the routine advice page and the two full-list pages that its 查看全部 buttons lead to. The
 * advice page makes the controller, sets the id and starts the request; its cards all observe that
 * one controller and fill in when the answer arrives. The list pages get their rows as dataList
 * and request nothing themselves.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageController } from '@/route/page_controller';
import { darkStatusBar } from '@/route/status_bar';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { space } from '@/widgets/gap';
import { PubWidget } from '@/widgets/pub_widget';
import { ManagerReportInputQuestion, ManagerReportTitleWidget } from '../../widgets/manager_report_widgets';
import { GeneralAdviceController } from '../controllers/general_advice_controller';
import type { GeneralAdviceDrugModel, GeneralAdviceTreatmentSub } from '../models/general_advice_models';
import {
  drugDateLine,
  drugText,
  GeneralAdviceDrugWidget,
  GeneralAdvicePlanEntry,
  GeneralAdvicePlanWidget,
  GeneralAdviceTargetWidget,
} from '../widgets/general_advice_widgets';
import '../../widgets/manager_report_widgets.css';

const TITLE = 0xff1f2635;

/**
 * Drawn from the first render on, while the three cards above it stay out until their lists are
 * there. With the empty starting detail both boxes are simply blank.
 */
const ManagerSuggest = observer(function ManagerSuggest({
  controller,
}: {
  controller: GeneralAdviceController;
}) {
  return (
    <div className="mr-card">
      <ManagerReportTitleWidget title="管理师建议" />
      {space(10)}
      <ManagerReportInputQuestion text={controller.detail.advice} />
      {space(24)}
      <ManagerReportTitleWidget title="关键词" />
      <ManagerReportInputQuestion text={controller.detail.keywords} />
    </div>
  );
});

// One routine advice, read once per opening.
export function GeneralAdvicePage({ adviceId }: { adviceId: number }) {
  const controller = usePageController(() => new GeneralAdviceController());
  // The id goes onto the controller first because getAdviceInfo reads it from there. A changed
  // adviceId runs the effect again and asks anew.
  useEffect(() => {
    darkStatusBar();
    controller.adviceId = adviceId;
    controller.getAdviceInfo();
  }, [controller, adviceId]);

  return (
    <div className="mr-page">
      <CustomAppbar title="常规建议" titleColor={TITLE} />
      <div className="mr-scroll">
        <GeneralAdviceDrugWidget controller={controller} />
        <GeneralAdvicePlanWidget controller={controller} />
        <GeneralAdviceTargetWidget controller={controller} />
        <ManagerSuggest controller={controller} />
        {space(50)}
      </div>
    </div>
  );
}

/**
 * No observer is needed, as the rows come in as a prop and not from a controller. The text is
 * built by the same drugText and drugDateLine as on the advice page, so both places read alike; an
 * empty dataList leaves just the bar, without a placeholder.
 */
export function GeneralAdviceDrugListPage({ dataList }: { dataList: GeneralAdviceDrugModel[] }) {
  useEffect(() => darkStatusBar(), []);
  return (
    <div className="mr-page">
      <CustomAppbar title="服药情况" titleColor={TITLE} />
      <div className="mr-scroll">
        {dataList.map((d, i) => (
          <div key={i} className="ga-list-card" data-testid="drug-entry">
            {PubWidget.cusText(`药品名称：${drugText(d)}`, 13, 0xff666666, { ml: 99 })}
            {space(4)}
            {PubWidget.cusText(drugDateLine(d), 13, 0xff666666)}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Each row brings its own 查看详情 button with GeneralAdvicePlanEntry, so plan details open from here
 * without further code.
 */
export function GeneralAdvicePlanListPage({ dataList }: { dataList: GeneralAdviceTreatmentSub[] }) {
  useEffect(() => darkStatusBar(), []);
  return (
    <div className="mr-page">
      <CustomAppbar title="管理计划执行情况" titleColor={TITLE} />
      <div className="mr-scroll">
        {dataList.map((p, i) => (
          <div key={i} className="ga-plan-card">
            <GeneralAdvicePlanEntry plan={p} />
          </div>
        ))}
      </div>
    </div>
  );
}
