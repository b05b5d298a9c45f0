import { action, makeAutoObservable, observable } from 'mobx';
import type { ErrorEntity } from '@/network/error_entity';
import { loggedInUserId } from '@/pages/target_record/controllers/logged_in_user';
import { Toast } from '@/util/toast';
import {
  ADDED_GROUP_HEADING,
  type CustomTargetListModel,
  type CustomTargetModel,
} from '../models/custom_index_model';
import type { ShownTargets } from '../net_servers/target_record_request';
import * as TargetRecordRequest from '../net_servers/target_record_request';

function failureToast(e: ErrorEntity): void {
  Toast.show(e.msg ?? '');
}

// The indicator choice: the catalogue as last answered and the indicators chosen to record.
export class TargetCustomController {
  groups: CustomTargetModel[] = [];
  // in the order they were chosen, each once
  selected: CustomTargetListModel[] = [];
  // the ids of `selected`, in the same order; 0 for an indicator without one
  selectedIds: number[] = [];
  // The whole catalogue has answered once, so the user's recorded indicators are in the selection.
  // Before that a save would send an empty or partial choice and wipe them.
  loaded = false;
  private sending = false;

  constructor() {
    makeAutoObservable<TargetCustomController, 'sending'>(
      this,
      {
        groups: observable.shallow,
        selected: observable.shallow,
        selectedIds: observable,
        sending: false,
      },
      { autoBind: true },
    );
  }

  getTargetList(name: string): void {
    TargetRecordRequest.getCustomTargetList(
      { targetName: name },
      action((groups: CustomTargetModel[]) => {
        this.groups = groups;
        for (const group of groups) {
          if (group.targetType !== ADDED_GROUP_HEADING) continue;
          for (const target of group.patientHealthTargetList) {
            this.select(target);
          }
        }
        // a search answers with its matches only: the recorded indicators outside them are not in it
        if (name === '') this.loaded = true;
      }),
      failureToast,
    );
  }

  // each indicator at most once, so the count is that of distinct indicators
  private select(target: CustomTargetListModel): void {
    if (this.selectedIds.includes(target.id ?? 0)) return;
    this.selected.push(target);
    this.selectedIds.push(target.id ?? 0);
  }

  addSingleData(target: CustomTargetListModel): void {
    this.select(target);
  }

  removeSingleData(target: CustomTargetListModel): void {
    const id = target.id ?? 0;
    this.selected = this.selected.filter((t) => (t.id ?? 0) !== id);
    this.selectedIds = this.selectedIds.filter((i) => i !== id);
  }

  addMultiData(targets: readonly CustomTargetListModel[]): void {
    for (const t of targets) this.select(t);
  }

  refreshData(targets: readonly CustomTargetListModel[]): void {
    this.selected = [];
    this.selectedIds = [];
    this.addMultiData(targets);
  }

  toggle(target: CustomTargetListModel): void {
    if (this.selectedIds.includes(target.id ?? 0)) this.removeSingleData(target);
    else this.addSingleData(target);
  }

  // The save body of the current choice.
  get saveBody(): ShownTargets {
    const userId = loggedInUserId();
    return {
      deleteAll: this.selectedIds.length === 0,
      requests: this.selected.map((t) => ({ targetId: t.id ?? null, userId })),
    };
  }

  // one save at a time: a second tap while it is out sends nothing
  addShowTargets(body: ShownTargets, done: () => void): void {
    if (this.sending) return;
    this.sending = true;
    TargetRecordRequest.addShowTargets(
      body,
      () => {
        this.sending = false;
        done();
      },
      (e) => {
        this.sending = false;
        failureToast(e);
      },
    );
  }

  // An indicator the definition page created: chosen at once, and the whole catalogue reloaded
  // to show it.
  takeCreated(created: CustomTargetListModel): void {
    this.addSingleData(created);
    this.getTargetList('');
  }
}
