import { useDarkStatusBar } from '@/util/page_start';
import { CustomAppbar } from '@/widgets/custom_appbar';
import type {
  MedicalSymptomListItem,
  MedicalSymptomListModel,
  MedicalSymptomModel,
} from '../../models/medical_record_models';
import { MedicalCaseRequest } from '../../net_servers/medical_case_request';
import { MedicalDayFold } from '../../widgets/medical_day_fold';
import { RECORD_PAGE_SIZE, RecordList, useRecordList, userId } from './record_list';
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
  useDarkStatusBar();
  const list = useRecordList<MedicalSymptomModel, MedicalSymptomListModel>((page, ok, err) =>
    MedicalCaseRequest.symptomListRequest(
      { current: page, size: RECORD_PAGE_SIZE, patientId: userId() },
      ok,
      err,
    ),
  );
  return (
    <div className="mr-page">
      <CustomAppbar title="症状" backgroundColor={0xffffffff} />
      <div className="mr-body">
        <RecordList
          list={list}
          empty={{ text: '暂无症状数据', image: 'empty_icon9' }}
          row={(day, i) => (
            <MedicalDayFold
              key={i}
              date={day.date}
              records={day.list}
              first={i === 0}
              block={(entry) => <SymptomEntry entry={entry} />}
            />
          )}
        />
      </div>
    </div>
  );
}
