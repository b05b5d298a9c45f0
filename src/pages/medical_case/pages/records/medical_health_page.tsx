import { readDateTime } from '@/domain/health/health_dates';
import { healthManageRows } from '@/pages/health_manage';
import { open } from '@/route/open';
import { Assets } from '@/util/assets';
import { PubWidget } from '@/widgets/pub_widget';
import { healthRecords } from '../../controllers/medical_record_lists';
import type { MedicalHealthListModel } from '../../models/medical_record_models';
import { VerdictTag } from '../../widgets/medical_day_fold';
import { RecordTab, useRecordList } from './record_list';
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
  const openDay = () => {
    if (day) open(healthManageRows.detail, { date: day });
  };
  return (
    <button type="button" className="mr-health-row" onClick={openDay} aria-disabled={day === undefined}>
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
  const list = useRecordList(healthRecords);
  return (
    <RecordTab
      list={list}
      className="mr-health-card"
      row={(record, i) => <HealthRow key={i} record={record} />}
    />
  );
}
