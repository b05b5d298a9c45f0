import { readDateTime } from '@/domain/health/health_dates';
import { RouterManager } from '@/route/router_manager';
import { Assets } from '@/util/assets';
import { PubWidget } from '@/widgets/pub_widget';
import type { MedicalHealthListModel, MedicalHealthModel } from '../../models/medical_record_models';
import { MedicalCaseRequest } from '../../net_servers/medical_case_request';
import { VerdictTag } from '../../widgets/medical_day_fold';
import { RECORD_PAGE_SIZE, RecordTab, useRecordList, userId } from './record_list';
import './medical_record_pages.css';

const pad = (n: number) => String(n).padStart(2, '0');

// The day of a row as "yyyy-MM-dd"; none when "recordTime" is no date.
export function healthDay(record: MedicalHealthListModel): Date | undefined {
  return record.recordTime === undefined ? undefined : readDateTime(record.recordTime);
}

function dayText(d: Date | undefined): string {
  return d === undefined ? '' : `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function HealthRow({ record }: { record: MedicalHealthListModel }) {
  const day = healthDay(record);
  // a row whose day cannot be read has no detail to open
  const open = () => {
    if (day) RouterManager.shared.pushNewPage('patient/health_detail_page', { params: { date: day } });
  };
  return (
    <button type="button" className="mr-health-row" onClick={open} aria-disabled={day === undefined}>
      <span className="mr-health-date">{dayText(day)}</span>
      <span className="mr-health-score">
        <span className="mr-health-points">{Math.trunc(record.healthScore ?? 0)}</span>分
      </span>
      <span className="mr-health-end">
        <VerdictTag text={record.healthScoreDesc} className="mr-health-tag" />
        {PubWidget.cusImg(Assets.imgMedicalCase('medical_gray_arrow'), 16, 16)}
      </span>
    </button>
  );
}

// The third tab of the case view: the user's daily health scores, each opening its day.
export function MedicalHealthPage() {
  const list = useRecordList<MedicalHealthModel, MedicalHealthListModel>((page, ok, err) =>
    MedicalCaseRequest.healthListRequest(
      { current: page, size: RECORD_PAGE_SIZE, queryUserId: userId() },
      ok,
      err,
    ),
  );
  return (
    <RecordTab
      list={list}
      className="mr-health-card"
      row={(record, i) => <HealthRow key={i} record={record} />}
    />
  );
}
