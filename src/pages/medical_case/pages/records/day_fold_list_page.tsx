import type { ReactNode } from 'react';
import { useDarkStatusBar } from '@/route/status_bar';
import type { PageCounts } from '@/util/paged_list';
import { CustomAppbar } from '@/widgets/custom_appbar';
import type { MedicalRecordListController } from '../../controllers/medical_record_lists';
import { MedicalDayFold } from '../../widgets/medical_day_fold';
import { RecordList, useRecordList } from './record_list';
import './medical_record_pages.css';

interface RecordDay<T> {
  date?: string;
  list?: T[];
}

// A page of the user's records grouped by day, each day folded until its button is tapped.
export function DayFoldListPage<E extends PageCounts, D extends RecordDay<T>, T>({
  title,
  emptyText,
  records,
  block,
}: {
  title: string;
  emptyText: string;
  records: () => MedicalRecordListController<E, D>;
  block: (record: T) => ReactNode;
}) {
  useDarkStatusBar();
  const list = useRecordList(records);
  return (
    <div className="mrd-page">
      <CustomAppbar title={title} backgroundColor={0xffffffff} />
      <div className="mr-body">
        <RecordList
          list={list}
          empty={{ text: emptyText, image: 'empty_icon9' }}
          row={(day, i) => (
            <MedicalDayFold key={i} date={day.date} records={day.list} first={i === 0} block={block} />
          )}
        />
      </div>
    </div>
  );
}
