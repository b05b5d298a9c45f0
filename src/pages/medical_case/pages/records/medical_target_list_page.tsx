import { indexRecords } from '../../controllers/medical_record_lists';
import type {
  MedicalIndexListItem,
  MedicalIndexListModel,
  MedicalIndexModel,
} from '../../models/medical_record_models';
import { VerdictTag } from '../../widgets/medical_day_fold';
import { DayFoldListPage } from './day_fold_list_page';
import './medical_record_pages.css';

const valueText = (r: MedicalIndexListItem) =>
  `${r.targetName ?? ''}：${r.targetValue ?? ''}${r.targetUnit ?? ''}`;

// One indicator: its name and mark, then its value, or the values of its parts side by side.
function IndexRecord({ record }: { record: MedicalIndexListItem }) {
  const parts = record.subList ?? [];
  const values = parts.length > 0 ? parts.map(valueText) : [valueText(record)];
  return (
    <>
      <div className="mr-index-top">
        <span className="mr-index-name">{record.targetName ?? ''}</span>
        {record.healthScoreDesc !== undefined && (
          <VerdictTag text={record.healthScoreDesc} className="mr-mark" />
        )}
      </div>
      <div className="mr-values">
        {values.map((v, i) => (
          <span key={i} className="mr-value">
            {v}
          </span>
        ))}
      </div>
    </>
  );
}

// The indicators the user recorded, day by day in the order the service sends the days.
export function MedicalTargetListPage() {
  return (
    <DayFoldListPage<MedicalIndexModel, MedicalIndexListModel, MedicalIndexListItem>
      title="指标"
      emptyText="暂无指标数据"
      records={indexRecords}
      block={(r) => <IndexRecord record={r} />}
    />
  );
}
