/*
 * Shows the form for applying to a trial: one card to choose or create a medical record, one with
 * the trial's facts. A single controller holds the records, the choice and the trial detail, and
 * both cards observe it and redraw when a value they read changes. Actions run the other way,
 * through callbacks: creating pushes another page and then reloads the records, choosing opens a
 * bottom sheet, and saving hands the controller a callback that closes the page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { TrailList } from '@/domain/trial/trail_list';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { RouterManager } from '@/route/router_manager';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { AppColors, argb } from '@/util/color';
import { fontCss } from '@/util/font_css';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { PubWidget } from '@/widgets/pub_widget';
import { SubmitButtonWidget } from '@/widgets/submit_button_widget';
import { ClinicalApplyController } from '../controllers/clinical_apply_controller';
import {
  ChoseMedicalRecordWidget,
  ColumnTitleContentWidget,
  sheetWheelHeight,
} from '../widgets/form_widgets';
import { CreateMedicalRecordPage } from './create_medical_record_page';
import './clinical_pages.css';

export interface ClinicalApplyPageProps {
  /**
   * TrailCard draws its rows from the controller's detail, not from this value, so a trail with
   * just its trailCode still gets a filled card once the detail is in.
   */
  trail: TrailList;
  doctorId?: number;
}

// Applying for one trial with one of the user's medical records.
export function ClinicalApplyPage({ trail, doctorId }: ClinicalApplyPageProps) {
  const page = usePage();
  const controller = usePageController(() => new ClinicalApplyController(trail, doctorId));
  useDarkStatusBar();

  // The arrow returns what `open` returns, and React takes a returned function as the effect's
  // cleanup. `open` must therefore return a function or nothing, not a promise.
  useEffect(() => controller.open(), [controller]);

  // the list is read again however the creating page closes
  const createRecord = () =>
    RouterManager.shared.pushPage(CreateMedicalRecordPage, {}, () => controller.loadRecords());
  // Records and index are read at the moment of the tap, so the sheet starts from the list and
  // choice the controller holds then.
  const chooseRecord = () => {
    void BottomSheetUtil.showBottomSheet(
      page,
      <ChoseMedicalRecordWidget
        records={controller.records}
        initialIndex={controller.chosenIndex}
        wheelHeight={sheetWheelHeight()}
        onConfirm={(r) => controller.choose(r)}
      />,
    );
  };

  // This component is not an observer. Observable values read directly in this markup would not
  // redraw it, which is why the cards get the controller itself and read from it.
  return (
    <div className="cr-page cr-grey-page">
      <CustomAppbar
        title="临床试验申请"
        backgroundColor={0xfff6f6f6}
        rightWidget={
          <SubmitButtonWidget
            title="保存"
            controller={controller.submit}
            color={AppColors.brand}
            onTap={() => controller.sendApply(() => page.close())}
          />
        }
      />
      <div className="cr-scroll">
        <RecordCard controller={controller} onCreate={createRecord} onChoose={chooseRecord} />
        <TrailCard controller={controller} />
        <div style={{ height: 48 }} />
      </div>
    </div>
  );
}

/**
 * With no records there is nothing to choose, so both buttons lead to the creating page. With at
 * least one, the box opens the chooser and creating moves to the second button.
 */
const RecordCard = observer(function RecordCard({
  controller,
  onCreate,
  onChoose,
}: {
  controller: ClinicalApplyController;
  onCreate: () => void;
  onChoose: () => void;
}) {
  // Stays empty until a record is chosen; the box then shows a prompt in the hint colour in place
  // of a title.
  const chosen = controller.chosen;
  return (
    <div className="cr-card cr-form-card">
      <div className="cr-card-heading" style={fontCss('PingFangBold', 400)}>
        患者病历<span className="cr-red-dot">*</span>
      </div>
      {controller.records.length === 0 ? (
        <>
          <button type="button" className="cr-record-empty" onClick={onCreate}>
            暂无可选择的病历
          </button>
          <button type="button" className="cr-pill cr-pill-green" onClick={onCreate}>
            {PubWidget.cusImg(Assets.imgMedicalCase('medical_white_add'), 14, 14)}
            创建病历
          </button>
        </>
      ) : (
        <>
          <button type="button" className="cr-record-box" aria-label="选择病历" onClick={onChoose}>
            <span style={{ color: argb(chosen ? AppColors.text : AppColors.hint) }}>
              {chosen ? chosen.title : '请选择患者病例'}
            </span>
            {PubWidget.cusImg(Assets.imgFile('file_jiantou'), 12, 12)}
          </button>
          <button type="button" className="cr-pill cr-pill-outline" onClick={onCreate}>
            {PubWidget.cusImg(Assets.imgMedicalCase('medical_green_add'), 14, 14)}
            新增病历
          </button>
        </>
      )}
    </div>
  );
});

/**
 * Pairs each row's label with the detail key it shows, in display order. Labels double as React
 * keys, so they must stay distinct. Showing a value here does not send it: trailTopicCode,
 * trailTarget and targetNumber appear on the card, but takeTrail does not copy them into the
 * application.
 */
const TRAIL_ROWS: readonly [string, keyof TrailList][] = [
  ['药品名称', 'drugName'],
  ['适应症', 'indications'],
  ['项目编号', 'trailTopicCode'],
  ['靶点', 'trailTarget'],
  ['实验分期', 'trailStaging'],
  ['治疗线数', 'targetNumber'],
  ['申办机构', 'applicantName'],
];

const TrailCard = observer(function TrailCard({ controller }: { controller: ClinicalApplyController }) {
  const detail = controller.detail;
  return (
    <div className="cr-card cr-form-card">
      {TRAIL_ROWS.map(([title, key]) => {
        // Before the detail arrives this is undefined and every row is drawn with an empty text,
        // so the card keeps its shape. The type check below also turns null and values that are
        // not text into "".
        const value = detail?.[key];
        return (
          <ColumnTitleContentWidget
            key={title}
            title={title}
            content={typeof value === 'string' ? value : ''}
          />
        );
      })}
    </div>
  );
});
