import { action, makeObservable, observable } from 'mobx';
import { type PageRequest, Paging } from '@/util/paging';
import { Toast } from '@/util/toast';
import { type HomePageMyGroupListModel, HomePageMyGroupModel } from '../models/home_page_models';
import { HomePageRequest } from '../net_servers/home_page_request';

const PAGE_SIZE = 20;

// The chooser of the group chat the own home page shows. The choice is kept by group id, so it
// outlives reloads and searches that leave the chosen group out.
export class HomePageGroupController {
  answer = new HomePageMyGroupModel();
  chosen: HomePageMyGroupListModel | undefined;
  name = '';
  readonly paging = new Paging();

  constructor(private chosenId: number | undefined) {
    makeObservable<HomePageGroupController, 'take'>(this, {
      answer: observable.ref,
      chosen: observable.ref,
      take: action,
      choose: action,
    });
  }

  get unanswered(): boolean {
    return this.answer.total === undefined || this.answer.total === null;
  }

  search(text: string | null): void {
    this.name = text ?? '';
    this.onRefresh();
  }

  onRefresh(): void {
    this.load(this.paging.request(true));
  }

  onLoading(): void {
    if (this.paging.current >= (this.answer.pages ?? 0)) {
      this.paging.end();
      return;
    }
    this.load(this.paging.request(false));
  }

  private load(req: PageRequest): void {
    HomePageRequest.getMyChatListRequest(
      { currentPage: req.page, pageSize: PAGE_SIZE, name: this.name },
      (answer) => this.paging.loaded(req, () => this.take(answer, req)),
      (e) => {
        if (this.paging.failed(req)) Toast.show(e.msg ?? '');
      },
    );
  }

  private take(answer: HomePageMyGroupModel, req: PageRequest): boolean {
    if (!req.isRefresh) answer.data = [...this.answer.data, ...answer.data];
    for (const row of answer.data) {
      if (this.chosenId !== undefined && row.tid === this.chosenId) {
        row.isSelected = true;
        this.chosen = row;
      }
    }
    this.answer = answer;
    return req.page < (answer.pages ?? 0);
  }

  choose(row: HomePageMyGroupListModel): void {
    for (const r of this.answer.data) r.isSelected = false;
    row.isSelected = true;
    this.chosen = row;
    this.chosenId = row.tid;
    // a new list, so the rows redraw with their marks
    this.answer = Object.assign(new HomePageMyGroupModel(), this.answer, { data: [...this.answer.data] });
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
    this.paging.close();
  }
}
