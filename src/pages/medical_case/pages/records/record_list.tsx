import { type ReactNode, useEffect } from 'react';
import { UserManager } from '@/domain/account/user_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { Assets } from '@/util/assets';
import { type PageCounts, type PagedList, usePagedList } from '@/util/paged_list';
import { failureToast } from '@/util/request_callbacks';
import { Screen } from '@/util/screen';
import { APPBAR_HEIGHT } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';

export const RECORD_PAGE_SIZE = 20;
// the case view's tab bar, and the drug-plan page's
export const TAB_BAR_HEIGHT = 44;

export const userId = (): number | undefined => UserManager.shared.userId;

export type Ask<E> = (
  page: number,
  onSuccess: (answer: E) => void,
  onError: (e: ErrorEntity) => void,
) => void;

// One of the user's record lists, pages of 20 from page 1, loaded when it is first built.
export function useRecordList<E extends PageCounts & { data?: T[] }, T>(ask: Ask<E>) {
  const list = usePagedList<E, T>(({ current }, ok, bad) => ask(current, ok, bad), RECORD_PAGE_SIZE, {
    rows: (answer) => answer.data,
    onError: failureToast,
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page, once
  useEffect(() => list.onRefresh(), []);
  return list;
}

export type RecordListState<T> = Pick<
  PagedList<PageCounts, T, PageCounts | undefined>,
  'answer' | 'items' | 'refreshController' | 'onRefresh' | 'onLoading'
>;

export interface EmptyLook {
  text: string;
  // of the empty-list pictures
  image: string;
  // what stands above the list besides the title bar
  above?: number;
}

// The list under pull-down and pull-up: blank until an answer with a total has come, the
// placeholder when it holds nothing, else one row per item. `footerItems` decides the footer's
// end text (blank for 14 or fewer).
export function RecordList<T>({
  list,
  empty,
  row,
  footerItems,
  className,
}: {
  list: RecordListState<T>;
  empty: EmptyLook;
  row: (item: T, index: number, all: readonly T[]) => ReactNode;
  footerItems?: readonly unknown[];
  className?: string;
}) {
  const items = list.items;
  let child: ReactNode = null;
  if (list.answer?.total !== undefined && list.answer.total !== null) {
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
