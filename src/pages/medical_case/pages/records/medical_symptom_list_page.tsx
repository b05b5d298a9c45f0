import { symptomRecords } from '../../controllers/medical_record_lists';
import type {
  MedicalSymptomListItem,
  MedicalSymptomListModel,
  MedicalSymptomModel,
} from '../../models/medical_record_models';
import { DayFoldListPage } from './day_fold_list_page';
import './medical_record_pages.css';

// One symptom of the day: its name, then its level and what that level means.
function SymptomEntry({ entry }: { entry: MedicalSymptomListItem }) {
  return (
    <>
      <div className="mr-symptom-name">{entry.name ?? ''}</div>
      <div className="mr-symptom-level">{`${entry.level ?? '0'}级：${entry.description ?? ''}`}</div>
    </>
  );
}

// The symptoms the user recorded, grouped by day.
export function MedicalSymptomListPage() {
  return (
    <DayFoldListPage<MedicalSymptomModel, MedicalSymptomListModel, MedicalSymptomListItem>
      title="症状"
      emptyText="暂无症状数据"
      records={symptomRecords}
      block={(entry) => <SymptomEntry entry={entry} />}
    />
  );
}
