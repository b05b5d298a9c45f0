/*
 * Shows a weekly report under a patient's card, drawn from the state of a HealthReportController.
 * After mounting, an effect sets the date text and calls open(), which starts the loads; the
 * observer wrapper renders again when the profile or the view is replaced. The view's kind picks
 * what stands below the date bar: an empty notice, a failure with a retry, the report's cards, or
 * nothing while waiting. The cards hold no state and draw only what they are handed.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { UserInfoModel } from '@/domain/account/user_info_model';
import { usePageController } from '@/route/page_controller';
import { darkStatusBar } from '@/route/status_bar';
import { padZero } from '@/util/ext';
import { Screen } from '@/util/screen';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import { space } from '@/widgets/gap';
import { LoadFailedWidget } from '@/widgets/load_failed_widget';
import { PubWidget } from '@/widgets/pub_widget';
import { ManagerReportPublicWidgets as W } from '../../widgets/manager_report_public_widgets';
import {
  ManagerReportInputQuestion,
  ReportColors,
  WhiteCardWidget,
} from '../../widgets/manager_report_widgets';
import { HealthReportController } from '../controllers/health_report_controller';
import { type HealthReportModel, moodCounts, moodDays, type Symptom } from '../models/health_report_model';
import '../../widgets/manager_report_widgets.css';
import './health_report_page.css';

const LABEL = 0xff666666;
const SUB = 0xff757886;
/**
 * Each number serves twice, as the ending of the picture's name and as the key of that mood in the
 * report's counts.
 */
const FACES = [1, 2, 3, 4, 5];

/**
 * Uses the device's local time zone. getMonth() counts from 0, so March comes as 2 and needs the +
 * 1.
 */
function todayText(d = new Date()): string {
  return `${d.getFullYear()}-${padZero(d.getMonth() + 1)}-${padZero(d.getDate())}`;
}

function PatientCard({ profile }: { profile: UserInfoModel }) {
  // Until a profile with an id arrives, or when its load failed, an empty box with the same class
  // takes the card's place. Testing for undefined and null, not for falsiness, lets an id of 0
  // through.
  if (profile.id === undefined || profile.id === null) return <div className="hp-patient" />;
  // Anything but 'male', a missing gender included, reads 女. A missing age reads 0岁, and a missing
  // phone leaves the end of the line blank.
  const line = `${profile.gender === 'male' ? '男' : '女'} | ${profile.age ?? 0}岁 | ${profile.phone ?? ''}`;
  return (
    <div className="hp-patient" data-testid="patient-card">
      <span className="mr-avatar">
        {PubWidget.cusNetImg(profile.avatarUrl ?? '', 44, 44, {
          placeholder: 'lib/assets/other/ic_avatar_patient.png',
        })}
      </span>
      {space(10)}
      <div className="hp-patient-lines">
        {PubWidget.cusText(profile.name ?? '', 15, ReportColors.title, { fontFamily: 'PingFangBold' })}
        {space(2)}
        {PubWidget.cusText(line, 12, SUB)}
      </div>
    </div>
  );
}

/**
 * Shows an answer, it does not take one: the picture is the ticked box in every case, and the text
 * alone tells yes from no.
 */
function CheckAnswer({ text }: { text: string }) {
  return (
    <div className="mr-check-row" data-testid="report-check">
      {PubWidget.cusImg('lib/assets/manager_report/ic_checkbox_on.png', 20, 20)}
      {space(8)}
      {PubWidget.cusText(text, 15, ReportColors.answer)}
    </div>
  );
}

/**
 * The label is also part of the test id, so rewording it breaks the tests that look the row up.
 * Either count may be missing and is passed on as it is.
 */
function DaysRow({ label, higher, lower }: { label: string; higher?: string; lower?: string }) {
  return (
    <div className="mr-row-between" data-testid={`days-${label}`}>
      {PubWidget.cusText(label, 15, ReportColors.title)}
      {W.highBloodPressureWidget(higher, lower)}
    </div>
  );
}

/**
 * Draws the measured half of the report. The values are texts from the service and go to the
 * shared widgets unchanged, missing ones included; no average or comparison is worked out here.
 */
function BodyCard({ r }: { r: HealthReportModel }) {
  return (
    <WhiteCardWidget>
      <div className="mr-row-between" data-testid="weight-row">
        {W.titleWidget('1、本周平均体重', { first: true })}
        {W.weightCompareWidget(r.weightCompare)}
      </div>
      {W.buildTextContainer(r.weight, 'kg')}
      <div className="mr-row-between" data-testid="sleep-row">
        {W.titleWidget('2、本周睡眠')}
        {W.asleepCompareWidget(r.asleepCompare)}
      </div>
      <div className="mr-two-cols">
        <div>
          {PubWidget.cusText('平均入睡时间：', 14, LABEL)}
          {W.buildTextContainer(r.asleepTime, '')}
        </div>
        <div>
          {PubWidget.cusText('平均起床时间：', 14, LABEL)}
          {W.buildTextContainer(r.wakeTime, '')}
        </div>
      </div>
      {space(10)}
      {PubWidget.cusText('平均睡眠时长：', 14, LABEL)}
      {W.buildTextContainer(r.asleepFor, '小时')}
      {W.titleWidget('3、本周血压')}
      <div className="hp-days-box">
        <DaysRow
          label="收缩压 (高压)："
          higher={r.highBloodPressureHigherDays}
          lower={r.highBloodPressureLowerDays}
        />
        <DaysRow
          label="舒张压 (低压)："
          higher={r.lowBloodPressureHigherDays}
          lower={r.lowBloodPressureLowerDays}
        />
      </div>
      {W.titleWidget('4、本周平均运动步数')}
      {W.buildTextContainer(r.stepNumber, '步')}
      {W.titleWidget('5、本周心率')}
      <div className="hp-days-box hp-days-box-even">
        <DaysRow label="心率" higher={r.heartRateHigherDays} lower={r.heartRateLowerDays} />
      </div>
      {W.titleWidget('6、本周血糖')}
      <div className="hp-days-box">
        <DaysRow label="饭前：" higher={r.blooGlucoseBeforHigherDays} lower={r.blooGlucoseBeforLowerDays} />
        <DaysRow label="饭后：" higher={r.blooGlucoseAfterHigherDays} lower={r.blooGlucoseAfterLowerDays} />
      </div>
    </WhiteCardWidget>
  );
}

/**
 * Draws the moods, symptoms and period of the week. The symptom rows come from the view, while the
 * line of names comes from report.symptomNames; shownSymptoms prepared both when the report
 * arrived, so a report that skipped that step would show no names.
 */
function MoodCard({ r, symptoms }: { r: HealthReportModel; symptoms: Symptom[] }) {
  // Parsed once for all five faces. A mood of {"1":2,"3":5} draws 2天, 0天, 5天, 0天 and 0天.
  const counts = moodCounts(r.mood);
  // The flags are compared with true, so a missing one reads 无 or 否 and its details stay hidden.
  return (
    <WhiteCardWidget>
      {W.titleWidget('1、本周主要心情', { first: true })}
      <div className="hp-faces">
        {FACES.map((n) => (
          <div key={n} className="hp-face" data-testid="mood-face">
            {PubWidget.cusImg(`lib/assets/manager_report/ic_face_0${n}.png`, 32, 32)}
            {space(6)}
            {PubWidget.cusText(`${moodDays(counts, n)}天`, 15, ReportColors.title)}
          </div>
        ))}
      </div>
      {W.titleWidget('2、本周异常症状')}
      <CheckAnswer text={r.hasSymptom === true ? '有' : '无'} />
      {r.hasSymptom === true ? (
        <div style={{ marginTop: 10 }}>
          {W.titleWidget('具体症状', { first: true })}
          {symptoms.map((s, i) => (
            <div key={i} className="mr-sub-row" data-testid="week-symptom">
              {PubWidget.cusText(`${s.name ?? ''} ${s.level ?? ''}级:${s.description ?? ''}`, 14, LABEL)}
            </div>
          ))}
          <div className="hp-attention">{PubWidget.cusText('需要特殊注意的症状为', 15, LABEL)}</div>
          <div className="mr-value-box" data-testid="symptom-names">
            {PubWidget.cusText(r.symptomNames ?? '', 15, ReportColors.title)}
          </div>
        </div>
      ) : null}
      {W.titleWidget('3、本周是否进入经期')}
      <CheckAnswer text={r.intoPeriod === true ? '是' : '否'} />
      {r.intoPeriod === true ? (
        <div style={{ marginTop: 10 }}>
          <ManagerReportInputQuestion text={r.peridoAdviec} />
        </div>
      ) : null}
    </WhiteCardWidget>
  );
}

// One weekly health report under the patient's card; opened without an advice it shows the latest.
// The cards show only a report that came: a failed load says so and offers to load it again.
export const HealthReportPage = observer(function HealthReportPage({ adviceId }: { adviceId?: number }) {
  // The advice id is handed over when the controller is built; nothing here passes a later change
  // of the prop to an existing controller.
  const c = usePageController(() => new HealthReportController(adviceId), { register: false });
  // Empty on the first render, until the effect below fills in the current day.
  const [dateText, setDateText] = useState('');

  // Sending requests and changing observable state are side effects, so they belong here and not
  // in the render. With the controller as the only dependency, the renders that the answers cause
  // do not ask again.
  useEffect(() => {
    darkStatusBar();
    setDateText(todayText());
    c.open();
  }, [c]);

  // Reading both fields inside the observer is what subscribes the page to them. PatientCard is no
  // observer itself; it follows because a new profile object arrives as its prop.
  const { profile, view } = c;

  // The height left for the empty and failed views. On a screen 800 high with safe areas of 40
  // above and 20 below, it is 800 - 40 - 44 - 20 - 52 = 644.
  const emptyHeight = Screen.height - Screen.topSafeHeight - 44 - Screen.bottomSafeHeight - 52;
  // Testing the kind in each branch is what lets TypeScript allow view.error or view.report there.
  // The waiting kind falls through to null, so only the bar, the patient box and the date show.
  // The retry calls loadReport() and not open(), so the profile is not requested a second time.
  return (
    <div className="mr-page">
      <CustomAppbar title="健康报告" titleColor={0xff1f2635} />
      <PatientCard profile={profile} />
      <div className="hp-date-bar">
        {PubWidget.cusText('选择对应日期', 16, ReportColors.title, { fontFamily: 'PingFangBold' })}
        {PubWidget.cusText(dateText, 15, ReportColors.title)}
      </div>
      {view.kind === 'empty' ? (
        <EmptyWidget text="该周暂无报告数据" image="lib/assets/empty/empty_icon9.png" height={emptyHeight} />
      ) : view.kind === 'failed' ? (
        <LoadFailedWidget error={view.error} onRetry={() => c.loadReport()} height={emptyHeight} />
      ) : view.kind === 'report' ? (
        <div className="mr-scroll">
          <BodyCard r={view.report} />
          <MoodCard r={view.report} symptoms={view.symptoms} />
          <WhiteCardWidget>
            {W.titleWidget('本周建议', { first: true })}
            <ManagerReportInputQuestion text={view.report.advice} />
            {W.titleWidget('本周建议关键词', { redStar: true })}
            <ManagerReportInputQuestion text={view.report.keywords} />
          </WhiteCardWidget>
          {space(12)}
        </div>
      ) : null}
    </div>
  );
});
