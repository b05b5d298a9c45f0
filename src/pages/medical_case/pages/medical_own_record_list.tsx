import { type ReactNode, useEffect, useRef } from 'react';
import { useDarkStatusBar } from '@/route/status_bar';
import { type PageCounts, usePagedList } from '@/util/paged_list';
import { Screen } from '@/util/screen';
import { Toast } from '@/util/toast';
import { APPBAR_HEIGHT, CustomAppbar } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { type Ask, RECORD_PAGE_SIZE } from './records/record_list';
import './medical_own_records.css';

export interface RecordListProps<E extends PageCounts, T> {
  title: string;
  grey: boolean;
  request: Ask<E>;
  rows: (answer: E) => T[] | undefined;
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
  request,
  rows,
  empty,
  row,
  footerCountsRows,
}: RecordListProps<E, T>) {
  useDarkStatusBar();
  const list = usePagedList<E, T>(({ current }, ok, bad) => request(current, ok, bad), RECORD_PAGE_SIZE, {
    rows,
    onError: (e) => Toast.show(e.msg ?? ''),
  });
  const first = useRef(list.onRefresh);
  useEffect(() => first.current(), []);
  const items = list.items;
  const answered = list.answer?.total !== undefined && list.answer?.total !== null;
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
  return (
    <div className={`mrd-page${grey ? ' mr-page-grey' : ''}`}>
      <CustomAppbar title={title} />
      <div className="mr-list">
        {Refresh.custom(list.refreshController, body, footerCountsRows ? items : [], {
          onRefresh: list.onRefresh,
          onLoading: list.onLoading,
        })}
      </div>
    </div>
  );
}
