import type { ReactNode } from 'react';
import type { ErrorEntity } from '@/network/error_entity';
import { useDarkStatusBar } from '@/route/status_bar';
import type { PageCounts } from '@/util/paged_list';
import { CustomAppbar } from '@/widgets/custom_appbar';
import type { MedicalRecordPageQuery } from '../../net_servers/medical_case_request';
import { MedicalDayFold } from '../../widgets/medical_day_fold';
import { RECORD_PAGE_SIZE, RecordList, useRecordList, userId } from './record_list';
import './medical_record_pages.css';

interface RecordDay<T> {
  date?: string;
  list?: T[];
}

type DayAsk<E> = (
  params: MedicalRecordPageQuery,
  onSuccess: (answer: E) => void,
  onError: (e: ErrorEntity) => void,
) => void;

// A page of the user's records grouped by day, each day folded until its button is tapped.
export function DayFoldListPage<E extends PageCounts & { data?: D[] }, D extends RecordDay<T>, T>({
  title,
  emptyText,
  ask,
  block,
}: {
  title: string;
  emptyText: string;
  ask: DayAsk<E>;
  block: (record: T) => ReactNode;
}) {
  useDarkStatusBar();
  const list = useRecordList<E, D>((page, ok, err) =>
    ask({ current: page, size: RECORD_PAGE_SIZE, patientId: userId() }, ok, err),
  );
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
