/*
 * Draws one post-treatment advice: the visit, the doctor's feedback, five yes/no questions with
 * their details, and the manager's advice with keywords. The page component creates the controller
 * and starts the load in an effect; the empty advice is drawn until the answer arrives.
 * AdviceCards and Questions are observers and read the controller's state while rendering, so they
 * redraw when it is replaced. The page component is no observer itself, so observable state should
 * be read in those two.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { UserManager } from '@/domain/account/user_manager';
import { usePageController } from '@/route/page_controller';
import { darkStatusBar } from '@/route/status_bar';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { space } from '@/widgets/gap';
import { PubWidget } from '@/widgets/pub_widget';
import { ManagerReportPublicWidgets } from '../../widgets/manager_report_public_widgets';
import {
  CustomCheckWidget,
  ManagerReportInputQuestion,
  WhiteCardWidget,
} from '../../widgets/manager_report_widgets';
import { VisitCard } from '../../widgets/visit_card';
import { AfterAdviceController } from '../controllers/after_advice_controller';
import type { AfterAdviceDetailSubModel, DoctorInfo } from '../models/after_advice_models';
import { AfterAdviceInputOneLine } from '../widgets/after_advice_input_one_line';
import '../../widgets/manager_report_widgets.css';

const LABEL = 0xff666666;

/**
 * Picks the label and the time field by the kind of visit; an unknown kind or no visit gives an
 * empty text. Missing parts become empty: an "appoint" visit on 2026-03-02 without a period reads
 * "预约时间：2026-03-02 ", with the joining space kept.
 */
export function afterVisitTime(v: DoctorInfo | undefined): string {
  if (v?.type === 'appoint') return `预约时间：${v.appointDate ?? ''} ${v.period ?? ''}`;
  if (v?.type === 'online') return `咨询时间：${v.onlineDate ?? ''}`;
  if (v?.type === 'scancode') return `报到时间：${v.scanCodeTime ?? ''}`;
  return '';
}

function SubItem({ item, onRemove }: { item: AfterAdviceDetailSubModel; onRemove: () => void }) {
  // The trim drops the joining space when the name or the time is missing, so an item without a
  // time shows just its name.
  const text = `${item.item ?? ''} ${item.time ?? ''}`.trim();
  return (
    <div className="mr-sub-row" data-testid="advice-item">
      {PubWidget.cusText(text, 14, LABEL)}
      <button type="button" className="mr-close" aria-label={`移除${item.item ?? ''}`} onClick={onRemove}>
        {PubWidget.cusImg('lib/assets/manager_report/ic_close.png', 14, 14)}
      </button>
    </div>
  );
}

/**
 * A detail section opens only when its flag is exactly 1, so undefined and 0 both count as no. The
 * flags come from the advice and not from the lists: after the last surgery row is removed, the
 * answer stays yes above an empty section. Removal passes the row object itself, as removeItem
 * compares by identity.
 */
const Questions = observer(function Questions({ controller }: { controller: AfterAdviceController }) {
  const d = controller.detail;
  // Undefined when the advice has no re-examination; the time and the content field then start
  // from empty texts.
  const firstReview = controller.reviewItems[0];
  // Without the second argument a title is not marked as first; the opening question and the
  // headings inside a section pass true.
  const title = (text: string, first = false) => ManagerReportPublicWidgets.titleWidget(text, { first });
  return (
    <WhiteCardWidget>
      {title('1、是否需要复查', true)}
      <CustomCheckWidget value={d.needReview === 1} />
      {d.needReview === 1 ? (
        <div className="mr-check" style={{ marginTop: 10 }}>
          {PubWidget.cusText('请选择复查时间', 15, LABEL)}
          <div className="mr-one-line" data-testid="review-time">
            {PubWidget.cusText(firstReview?.time ?? '', 15, 0xff1f2635)}
          </div>
          {space(10)}
          {PubWidget.cusText('请输入复查内容', 15, LABEL)}
          <AfterAdviceInputOneLine
            text={firstReview?.item ?? ''}
            maxLength={20}
            onChanged={(text) => controller.changeContent(text)}
          />
        </div>
      ) : null}
      {title('2、是否已预约手术')}
      <CustomCheckWidget value={d.orderOperation === 1} />
      {d.orderOperation === 1 ? (
        <div style={{ marginTop: 10 }}>
          {title('手术信息', true)}
          {controller.surgeryItems.map((s) => (
            <SubItem
              key={s.id ?? s.item}
              item={s}
              onRemove={() => controller.removeItem('surgeryItems', s)}
            />
          ))}
        </div>
      ) : null}
      {title('3、是否预约检查')}
      <CustomCheckWidget value={false} />
      {title('4、是否开药')}
      <CustomCheckWidget value={d.hasPrescribe === 1} />
      {d.hasPrescribe === 1 ? (
        <div style={{ marginTop: 10 }}>
          {title('用药说明', true)}
          {controller.medicationItems.map((s, i) => (
            <SubItem
              key={s.id ?? `m${i}`}
              item={s}
              onRemove={() => controller.removeItem('medicationItems', s)}
            />
          ))}
        </div>
      ) : null}
      {title('5、医生是否发送管理计划')}
      <CustomCheckWidget value={d.hasSendTreatmentPlan === 1} />
    </WhiteCardWidget>
  );
});

/**
 * Reads the advice here so that a newly loaded one redraws the visit and the text cards. Questions
 * gets the controller instead of the advice because it also needs the item lists and the editing
 * methods.
 */
const AdviceCards = observer(function AdviceCards({ controller }: { controller: AfterAdviceController }) {
  const d = controller.detail;
  return (
    <>
      <VisitCard visit={d.jiuzhenVO} timeText={afterVisitTime(d.jiuzhenVO)} />
      <WhiteCardWidget>
        {ManagerReportPublicWidgets.titleWidget('医生反馈', { first: true })}
        <ManagerReportInputQuestion text={d.doctorSurgey} />
      </WhiteCardWidget>
      <Questions controller={controller} />
      <WhiteCardWidget>
        {ManagerReportPublicWidgets.titleWidget('管理师建议', { first: true })}
        <ManagerReportInputQuestion text={d.advice} />
        {ManagerReportPublicWidgets.titleWidget('关键词', { redStar: true })}
        <ManagerReportInputQuestion text={d.keywords} />
      </WhiteCardWidget>
    </>
  );
});

// One post-treatment advice; removing rows and typing the content change this page only.
export function AfterAdviceIndexPage({ adviceId }: { adviceId: number }) {
  const controller = usePageController(() => new AfterAdviceController());
  // Runs on mount and again when adviceId changes, which loads the other advice into the same
  // controller.
  useEffect(() => {
    darkStatusBar();
    // Both ids must be set before getAdviceInfo, which copies them into the request at once. A
    // missing user id is sent as 0.
    controller.patientId = UserManager.shared.userId ?? 0;
    controller.adviceId = adviceId;
    controller.getAdviceInfo();
  }, [controller, adviceId]);

  return (
    <div className="mr-page">
      <CustomAppbar title="诊后建议" titleColor={0xff1f2635} />
      <div className="mr-scroll">
        <AdviceCards controller={controller} />
        {space(24)}
      </div>
    </div>
  );
}
