import { makeAutoObservable, observable, runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { UserManager } from '@/domain/account/user_manager';
import type { HealthFamilyModel } from '@/domain/health/health_family_model';
import type { HealthIndexInfoModel } from '@/domain/health/health_index_info_model';
import * as HealthNet from '@/domain/health/health_net';
import type { HealthTrendListModel } from '@/domain/health/health_page_models';
import { pageShare } from '@/route/page_controller';
import type { RouteAnswer } from '@/route/route_data';
import { AnswerGuard } from '@/util/answer_guard';
import { Log } from '@/util/log';
import { failureToast } from '@/util/request_callbacks';
import type { ModalOwner } from '@/widgets/modal_route';
import {
  dashedDay,
  dayDigits,
  type HealthFirstData,
  healthMemberHeld,
} from '../net_servers/health_home_data';
import type { MemberSheetProps } from '../widgets/member_sheet_host';
import { withHealthPopups } from '../widgets/popup_kit';

export { dashedDay, dayDigits, type HealthFirstData };

function loggedInUserId(): number {
  return UserManager.shared.userId ?? 0;
}

// The member and day that every open health page shows, with that day's profile, built-in
// indicators and score. One instance is shared by the open health pages (`healthShown`).
export class HealthManageController {
  selectedDay = new Date();
  // the chosen day as yyyyMMdd, set by each getDayRecord
  dateText = '';
  dayScore: HealthIndexInfoModel | undefined = undefined;
  dayRecords: HealthIndexInfoModel[] = [];
  personInfo: HealthFamilyModel | undefined = undefined;
  // only the logged-in user's own cards can be edited
  isSelf = true;
  queryUserId = loggedInUserId();
  // set by a member choice on the member list page; the home page reloads on it
  needsRefresh = false;

  private readonly listeners = new Set<() => void>();
  // Answers arrive outside any action; each writes its field in one.
  // Only the newest request of each kind may write its field: an answer for an earlier day or
  // for the member shown before a switch is dropped.
  private readonly latest = new AnswerGuard<'person' | 'day' | 'score'>();

  constructor() {
    makeAutoObservable<HealthManageController, 'listeners' | 'latest'>(
      this,
      {
        dayScore: observable.ref,
        dayRecords: observable.ref,
        personInfo: observable.ref,
        listeners: false,
        latest: false,
      },
      { autoBind: true },
    );
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  // Tells the listeners that something changed; observer views follow on their own.
  update(): void {
    for (const listener of [...this.listeners]) listener();
  }

  requestAllData(): void {
    this.getPersonInfo();
    this.getDayRecord();
    Log.info('selectedDay=', this.selectedDay.toString());
    this.getRecordsByDate(dashedDay(this.selectedDay));
  }

  // What `requestAllData` asks, taken from the answers the route asked for as it opened.
  takeFirstData(first: HealthFirstData): void {
    this.selectedDay = first.day;
    this.queryUserId = first.queryUserId;
    this.getPersonInfo(first.person);
    this.getDayRecord(first.dayRecords);
    this.getRecordsByDate(dashedDay(first.day), first.score);
  }

  getPersonInfo(asked?: RouteAnswer<HealthFamilyModel>): void {
    const onSuccess = this.latest.next('person').only((info: HealthFamilyModel) => {
      runInAction(() => {
        this.personInfo = info;
      });
      this.update();
    });
    if (asked) asked.take(onSuccess, failureToast);
    else HealthNet.getPersonInfo({ id: this.queryUserId }, onSuccess, failureToast);
  }

  getDayRecord(asked?: RouteAnswer<HealthIndexInfoModel[]>): void {
    const day = this.selectedDay;
    this.dateText = dayDigits(day);
    const onSuccess = this.latest.next('day').only((list: HealthIndexInfoModel[]) => {
      runInAction(() => {
        this.dayRecords = list;
      });
      this.update();
    });
    if (asked) asked.take(onSuccess, failureToast);
    else
      HealthNet.getDayRecord(
        { queryUserId: this.queryUserId, date: this.dateText, onlyDefault: true },
        onSuccess,
        failureToast,
        { isLoading: true },
      );
  }

  // time: the day as "yyyy-MM-dd"
  getRecordsByDate(time: string, asked?: RouteAnswer<HealthTrendListModel>): void {
    const onSuccess = this.latest.next('score').only((page: HealthTrendListModel) => {
      const first = page.data?.[0];
      runInAction(() => {
        this.dayScore = first?.recordTime.includes(time) ? first : undefined;
      });
      this.update();
    });
    if (asked) asked.take(onSuccess, failureToast);
    else
      HealthNet.getRecords(
        { queryUserId: this.queryUserId, current: 1, size: 1, time },
        onSuccess,
        failureToast,
      );
  }

  // Makes the chosen day another one; the caller reloads.
  setSelectedDay(day: Date): void {
    this.selectedDay = day;
  }

  // The member switch sheet over the family list; `onChosen` runs once a member was chosen.
  getFamilyList(owner: ModalOwner, onChosen: () => void, sheet: ComponentType<MemberSheetProps>): void {
    const userId = loggedInUserId();
    HealthNet.getFamilyList(
      { userId },
      (list) => {
        const onChoose = (entry: HealthFamilyModel) => {
          this.showMember(entry, userId);
          this.update();
          onChosen();
        };
        withHealthPopups((popups) => popups.openMemberSheet(owner, sheet, list, onChoose));
      },
      failureToast,
    );
  }

  // A choice on the member list page; the home page reloads on the flag.
  chooseFamily(entry: HealthFamilyModel): void {
    this.showMember(entry, loggedInUserId());
    this.needsRefresh = true;
    this.update();
  }

  addZero(n: number): number | string {
    return n > 9 ? n : `0${n}`;
  }

  private showMember(entry: HealthFamilyModel, userId: number): void {
    this.isSelf = entry.familyMemberId === userId;
    this.queryUserId = entry.familyMemberId ?? 0;
  }
}

// the health pages' shared member and day, while one of them is open
export const healthShown = pageShare(HealthManageController);

healthMemberHeld.now = () => healthShown.find() !== undefined;
