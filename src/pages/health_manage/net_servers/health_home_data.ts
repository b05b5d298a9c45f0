import { UserManager } from '@/domain/account/user_manager';
import type { HealthFamilyModel } from '@/domain/health/health_family_model';
import type { HealthIndexInfoModel } from '@/domain/health/health_index_info_model';
import * as HealthNet from '@/domain/health/health_net';
import type { HealthTrendListModel } from '@/domain/health/health_page_models';
import { RouteAnswer } from '@/route/route_data';
import { padZero } from '@/util/ext';

// A day as "yyyyMMdd", as the day's records are asked for.
export function dayDigits(day: Date): string {
  return `${day.getFullYear()}${padZero(day.getMonth() + 1)}${padZero(day.getDate())}`;
}

// A day as "yyyy-MM-dd".
export function dashedDay(day: Date): string {
  return `${day.getFullYear()}-${padZero(day.getMonth() + 1)}-${padZero(day.getDate())}`;
}

// The home's first data as its route asked for it: the day, the member and the three answers that
// the controller's `requestAllData` would ask for.
export interface HealthFirstData {
  readonly day: Date;
  readonly queryUserId: number;
  readonly person: RouteAnswer<HealthFamilyModel>;
  readonly dayRecords: RouteAnswer<HealthIndexInfoModel[]>;
  readonly score: RouteAnswer<HealthTrendListModel>;
}

// Whether a health page holds a member: the controller's module sets it as it loads, so that this
// module, which the start carries, carries no controller (before that module none is held).
export const healthMemberHeld = { now: (): boolean => false };

// The home's first data, asked as its route opens: the user's own person, day records, day score
// and the week's score trend, for today.
export class HealthHomeData implements HealthFirstData {
  readonly day = new Date();
  readonly person: RouteAnswer<HealthFamilyModel>;
  readonly dayRecords: RouteAnswer<HealthIndexInfoModel[]>;
  readonly score: RouteAnswer<HealthTrendListModel>;
  readonly trend: RouteAnswer<HealthIndexInfoModel[]>;

  constructor(readonly queryUserId: number) {
    const time = dashedDay(this.day);
    this.person = RouteAnswer.ask((ok, fail) => HealthNet.getPersonInfo({ id: queryUserId }, ok, fail));
    this.dayRecords = RouteAnswer.ask((ok, fail) =>
      HealthNet.getDayRecord({ queryUserId, date: dayDigits(this.day), onlyDefault: true }, ok, fail, {
        isLoading: true,
      }),
    );
    this.score = RouteAnswer.ask((ok, fail) =>
      HealthNet.getRecords({ queryUserId, current: 1, size: 1, time }, ok, fail),
    );
    this.trend = RouteAnswer.ask((ok, fail) =>
      HealthNet.getRecordsByType({ queryUserId, dateType: 1 }, ok, fail),
    );
  }

  static is(value: unknown): value is HealthHomeData {
    return value instanceof HealthHomeData;
  }
}

// Only when the user is known, and no other health page holds the member shown (the home then
// shows that one).
export const startHealthHome = (): HealthHomeData | undefined => {
  const id = UserManager.shared.userId;
  return id !== undefined && !healthMemberHeld.now() ? new HealthHomeData(id) : undefined;
};
