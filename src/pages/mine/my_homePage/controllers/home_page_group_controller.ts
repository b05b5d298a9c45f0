import { action, computed, makeObservable, observable } from 'mobx';
import { PagedList } from '@/util/paged_list';
import type { Paging } from '@/util/paging';
import { Toast } from '@/util/toast';
import { type HomePageMyGroupListModel, HomePageMyGroupModel } from '../models/home_page_models';
import * as HomePageRequest from '../net_servers/home_page_request';

const PAGE_SIZE = 20;

// The chooser of the group chat the own home page shows. The choice is kept by group id, so it
// outlives reloads and searches that leave the chosen group out.
export class HomePageGroupController {
  chosen: HomePageMyGroupListModel | undefined;
  name = '';
  readonly list = new PagedList<HomePageMyGroupModel, HomePageMyGroupListModel>(
    ({ current, size }, onSuccess, onError) =>
      HomePageRequest.getMyChatListRequest(
        { currentPage: current, pageSize: size, name: this.name },
        onSuccess,
        onError,
      ),
    () => new HomePageMyGroupModel(),
    PAGE_SIZE,
    { rows: (answer) => this.marked(answer.data) },
  );

  constructor(private chosenId: number | undefined) {
    makeObservable<HomePageGroupController, 'marked'>(this, {
      chosen: observable.ref,
      answer: computed,
      marked: action,
      choose: action,
    });
  }

  get rows(): readonly HomePageMyGroupListModel[] {
    return this.list.rows;
  }

  // the rows of every page loaded under the newest page's counters
  get answer(): HomePageMyGroupModel {
    return Object.assign(new HomePageMyGroupModel(), this.list.answer, { data: this.list.rows });
  }

  get unanswered(): boolean {
    return this.list.unanswered;
  }

  get paging(): Paging {
    return this.list.paging;
  }

  search(text: string | null): void {
    this.name = text ?? '';
    this.onRefresh();
  }

  onRefresh(): void {
    this.list.onRefresh();
  }

  onLoading(): void {
    this.list.onLoading();
  }

  // the chosen group keeps its mark on every page it comes on
  private marked(rows: HomePageMyGroupListModel[]): HomePageMyGroupListModel[] {
    for (const row of rows) {
      if (this.chosenId !== undefined && row.tid === this.chosenId) {
        row.isSelected = true;
        this.chosen = row;
      }
    }
    return rows;
  }

  choose(row: HomePageMyGroupListModel): void {
    for (const r of this.list.rows) r.isSelected = false;
    row.isSelected = true;
    this.chosen = row;
    this.chosenId = row.tid;
    // a new list, so the rows redraw with their marks
    this.list.items = [...this.list.items];
  }

  // Sends the choice; `done` runs once the service took it.
  confirm(done: () => void): void {
    const row = this.chosen;
    if (!row) {
      Toast.show('请选择群聊');
      return;
    }
    HomePageRequest.setOpenGroupRequest(
      { tid: row.tid ?? 0, isOpen: true },
      () => {
        if (!this.paging.closed) done();
      },
      (e) => Toast.show(e.msg ?? ''),
    );
  }

  onClose(): void {
    this.list.onClose();
  }
}
