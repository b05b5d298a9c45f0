import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { usePageController } from '@/route/page_controller';
import { Assets } from '@/util/assets';
import type { PageCounts, PagedList } from '@/util/paged_list';
import { Screen } from '@/util/screen';
import { APPBAR_HEIGHT } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import type { MedicalRecordListController } from '../../controllers/medical_record_lists';

// the case view's tab bar, and the drug-plan page's
export const TAB_BAR_HEIGHT = 44;

// The view's record list, made with it and loaded when it is first built.
export function useRecordList<E extends PageCounts, T>(
  make: () => MedicalRecordListController<E, T>,
): PagedList<E, T, E | undefined> {
  const c = usePageController(make, { register: false });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page, once
  useEffect(() => c.start(), []);
  return c.list;
}

export type RecordListState<T> = Pick<
  PagedList<PageCounts, T, PageCounts | undefined>,
  'answered' | 'items' | 'refreshController' | 'onRefresh' | 'onLoading'
>;

export interface EmptyLook {
  text: string;
  // of the empty-list pictures
  image: string;
  // what stands above the list besides the title bar
  above?: number;
}

interface RecordListProps<T> {
  list: RecordListState<T>;
  empty: EmptyLook;
  row: (item: T, index: number, all: readonly T[]) => ReactNode;
  footerItems?: readonly unknown[];
  className?: string;
}

// The list under pull-down and pull-up: blank until the first answer has come, the
// placeholder when it holds nothing, else one row per item. `footerItems` decides the footer's
// end text (blank for 14 or fewer).
function RecordListView<T>({ list, empty, row, footerItems, className }: RecordListProps<T>) {
  const items = list.items;
  let child: ReactNode = null;
  if (list.answered) {
    child =
      items.length === 0 ? (
        <EmptyWidget
          text={empty.text}
          image={Assets.imgEmpty(empty.image)}
          height={Screen.height - (Screen.topSafeHeight + APPBAR_HEIGHT) - (empty.above ?? 0)}
        />
      ) : (
        <div className={className}>{items.map((item, i) => row(item, i, items))}</div>
      );
  }
  return Refresh.custom(list.refreshController, child, footerItems ?? items, {
    onRefresh: list.onRefresh,
    onLoading: list.onLoading,
  });
}

export const RecordList = observer(RecordListView) as <T>(props: RecordListProps<T>) => ReactNode;

// A tab of the case view: one list under the tab bar, with no end text under it.
export function RecordTab<T>({
  list,
  row,
  className,
}: {
  list: RecordListState<T>;
  row: (item: T, index: number) => ReactNode;
  className?: string;
}) {
  return (
    <div className="mr-tab">
      <RecordList
        list={list}
        empty={{ text: '暂无数据', image: 'empty_icon6', above: TAB_BAR_HEIGHT }}
        footerItems={[]}
        className={className}
        row={row}
      />
    </div>
  );
}
