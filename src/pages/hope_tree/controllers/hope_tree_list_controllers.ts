/*
 * Holds the state behind three screens: two paged lists and one single record. The ranking and the
 * timeline give PagedList a request, a row picker and an error toast and leave the paging to it,
 * while the instructions are fetched by load and kept in an observable. Each onClose passes the
 * end of the page on to the list or the guard.
 */
import { action, makeObservable, observable } from 'mobx';
import type { ErrorEntity } from '@/network/error_entity';
import { AnswerGuard } from '@/util/answer_guard';
import { PagedList } from '@/util/paged_list';
import { Toast } from '@/util/toast';
import type {
  HopeTreeDynamicListModel,
  HopeTreeDynamicModel,
  HopeTreeRankListModel,
  HopeTreeRankModel,
  HopeTreeStrategyModel,
} from '../models/hope_tree_models';
import { getDynamicList, getRankList, getStrategy } from '../net_servers/hope_tree_request';
import { currentUserId } from './hope_tree_index_controller';

const PAGE_SIZE = 20;
const toastError = (e: ErrorEntity) => Toast.show(e.msg ?? '');

// The energy ranking in full, asked for as the user signed in when each page goes out.
export class HopeTreeRankController {
  readonly list = new PagedList<HopeTreeRankModel, HopeTreeRankListModel, HopeTreeRankModel | undefined>(
    ({ current, size }, onSuccess, onError) =>
      getRankList({ currentPage: current, pageSize: size, userId: currentUserId() }, onSuccess, onError),
    () => undefined,
    PAGE_SIZE,
    { rows: (a) => a.data, onError: toastError },
  );

  onClose(): void {
    this.list.onClose();
  }
}

// One user's timeline of collections and waterings.
export class HopeTreeDynamicController {
  readonly list: PagedList<HopeTreeDynamicModel, HopeTreeDynamicListModel, HopeTreeDynamicModel | undefined>;

  /**
   * patientId is fixed here, so every page of this list asks for the same user, whoever is signed
   * in.
   */
  constructor(patientId: number) {
    this.list = new PagedList(
      ({ current, size }, onSuccess, onError) =>
        getDynamicList({ currentPage: current, pageSize: size, userId: patientId }, onSuccess, onError),
      () => undefined,
      PAGE_SIZE,
      { rows: (a) => a.data, onError: toastError },
    );
  }

  onClose(): void {
    this.list.onClose();
  }
}

// The game's instructions as the service gives them.
export class HopeTreeStrategyController {
  strategy: HopeTreeStrategyModel | undefined = undefined;
  private readonly guard = new AnswerGuard();

  constructor() {
    // took is private, so it has to be named in the type argument before makeObservable accepts
    // it. observable.ref tracks the replacing of the model, not changes inside it.
    makeObservable<HopeTreeStrategyController, 'took'>(this, { strategy: observable.ref, took: action });
  }

  load(): void {
    // The ticket is taken before the request goes out and checked in both callbacks, so an answer
    // that is no longer current neither replaces the strategy nor shows a toast.
    const ticket = this.guard.next();
    getStrategy(
      (m) => {
        if (ticket.current) this.took(m);
      },
      (e) => {
        if (ticket.current) toastError(e);
      },
    );
  }

  onClose(): void {
    this.guard.close();
  }

  private took(m: HopeTreeStrategyModel): void {
    this.strategy = m;
  }
}
