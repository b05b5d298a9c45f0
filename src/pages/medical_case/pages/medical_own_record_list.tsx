import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useDarkStatusBar } from '@/route/status_bar';
import type { PageCounts, PagedList } from '@/util/paged_list';
import { Screen } from '@/util/screen';
import { APPBAR_HEIGHT, CustomAppbar } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import type { MedicalRecordListController } from '../controllers/medical_record_lists';
import { useRecordList } from './records/record_list';
import './medical_own_records.css';

export interface RecordListProps<E extends PageCounts, T> {
  title: string;
  grey: boolean;
  records: () => MedicalRecordListController<E, T>;
  empty: { text: string; image: string };
  row: (item: T, index: number) => ReactNode;
  // the rows the footer counts for its end line; the folder counts none
  footerCountsRows: boolean;
}

// A record list of the case: twenty a page from page 1, pull down for page 1 again, pull up for
// the next while there are more. Nothing shows before the first answer with a "total"; an
// answer without rows shows the placeholder, as tall as the page under its title bar.
export function MedicalRecordList<E extends PageCounts, T>({
  title,
  grey,
  records,
  empty,
  row,
  footerCountsRows,
}: RecordListProps<E, T>) {
  useDarkStatusBar();
  const list = useRecordList(records);
  return (
    <div className={`mrd-page${grey ? ' mr-page-grey' : ''}`}>
      <CustomAppbar title={title} />
      <div className="mr-list">
        <OwnRecords list={list} empty={empty} row={row} footerCountsRows={footerCountsRows} />
      </div>
    </div>
  );
}

interface OwnRecordsProps<E extends PageCounts, T> {
  list: PagedList<E, T, E | undefined>;
  empty: { text: string; image: string };
  row: (item: T, index: number) => ReactNode;
  footerCountsRows: boolean;
}

function OwnRecordsView<E extends PageCounts, T>({
  list,
  empty,
  row,
  footerCountsRows,
}: OwnRecordsProps<E, T>) {
  const items = list.items;
  const answered = list.answered;
  let body: ReactNode = null;
  if (answered && items.length === 0) {
    body = (
      <EmptyWidget
        text={empty.text}
        image={empty.image}
        height={Screen.height - Screen.topSafeHeight - APPBAR_HEIGHT}
      />
    );
  } else if (answered) {
    body = items.map(row);
  }
  return Refresh.custom(list.refreshController, body, footerCountsRows ? items : [], {
    onRefresh: list.onRefresh,
    onLoading: list.onLoading,
  });
}

const OwnRecords = observer(OwnRecordsView) as <E extends PageCounts, T>(
  props: OwnRecordsProps<E, T>,
) => ReactNode;
