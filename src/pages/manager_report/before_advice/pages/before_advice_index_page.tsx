/*
 * Shows one pre-visit advice as a page: the visit's card, three lists, then the advice and keyword
 * boxes. The page component makes the controller, hands it the id in an effect and starts the
 * request; the observed sections below it read the controller's detail and lists. The three lists
 * go through one plain component that puts a placeholder where there are no items.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageController } from '@/route/page_controller';
import { darkStatusBar } from '@/route/status_bar';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { space } from '@/widgets/gap';
import { PubWidget } from '@/widgets/pub_widget';
import { GeneralAdviceEmptyWidget } from '../../general_advice/widgets/general_advice_widgets';
import {
  ManagerReportInputQuestion,
  ManagerReportTitleWidget,
  ReportColors,
} from '../../widgets/manager_report_widgets';
import { VisitCard } from '../../widgets/visit_card';
import { BeforeAdviceController } from '../controllers/before_advice_controller';
import type { BeforeAdviceDetailSubModel, BeforeAdviceTreatment } from '../models/before_advice_models';
import '../../widgets/manager_report_widgets.css';

/**
 * The visit's type picks both the label and the field; a missing visit or another type gives an
 * empty text. For an appointment, only a period of exactly 1 reads 上午, so appointDate 2026-03-07
 * with period 2 gives 预约时间：2026-03-07 下午.
 */
export function beforeVisitTime(v: BeforeAdviceTreatment | undefined): string {
  if (v?.type === 'appoint') return `预约时间：${v.appointDate ?? ''} ${v.period === 1 ? '上午' : '下午'}`;
  if (v?.type === 'online') return `咨询时间：${v.onlineDate ?? ''}`;
  if (v?.type === 'scancode') return `报到时间：${v.scanCodeTime ?? ''}`;
  return '';
}

function ItemList({
  title,
  items,
  empty,
}: {
  title: string;
  items: BeforeAdviceDetailSubModel[];
  empty: string;
}) {
  // Index keys are enough because the rows keep no state of their own. The title also forms the
  // test id, so two lists on one page need different titles.
  return (
    <div className="mr-card" data-testid={`list-${title}`}>
      {PubWidget.cusText(title, 15, ReportColors.title, { fontFamily: 'PingFangBold' })}
      {items.length === 0 ? (
        <GeneralAdviceEmptyWidget text={empty} />
      ) : (
        items.map((s, i) => (
          <div
            key={i}
            className="mr-item-box"
            style={{ marginTop: i === 0 ? 10 : 6 }}
            data-testid="advice-item"
          >
            {PubWidget.cusText(s.item ?? '', 14, 0xff666666, { ml: 999 })}
          </div>
        ))
      )}
    </div>
  );
}

/**
 * The controller is read here, inside an observer; the page component is not one, so reads moved
 * up there would no longer follow changes.
 */
const Sections = observer(function Sections({ controller }: { controller: BeforeAdviceController }) {
  const d = controller.detail;
  return (
    <>
      <VisitCard visit={d.jiuzhenVO} timeText={beforeVisitTime(d.jiuzhenVO)} />
      <ItemList title="备忘清单" items={controller.memoItems} empty="暂无清单" />
      <ItemList title="重点问题" items={controller.keyQuestions} empty="暂无问题" />
      <ItemList title="医生可能关注的问题" items={controller.doctorQuestions} empty="暂无问题" />
      <div className="mr-card">
        <ManagerReportTitleWidget title="就诊建议" />
        {space(10)}
        <ManagerReportInputQuestion text={d.advice} />
        {space(24)}
        <ManagerReportTitleWidget title="关键词" />
        {space(10)}
        <ManagerReportInputQuestion text={d.keywords} />
      </div>
    </>
  );
});

// One pre-visit advice, loaded once.
export function BeforeAdviceIndexPage({ adviceId }: { adviceId: number }) {
  const controller = usePageController(() => new BeforeAdviceController());
  useEffect(() => {
    darkStatusBar();
    // getAdviceInfo takes no argument, so the id has to be on the controller before the call.
    controller.adviceId = adviceId;
    controller.getAdviceInfo();
  }, [controller, adviceId]);

  return (
    <div className="mr-page">
      <CustomAppbar title="诊前建议" titleColor={0xff1f2635} />
      <div className="mr-scroll">
        <Sections controller={controller} />
        {space(50)}
      </div>
    </div>
  );
}
