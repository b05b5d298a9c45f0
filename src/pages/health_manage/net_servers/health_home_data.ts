import { UserManager } from '@/domain/account/user_manager';
import type { HealthFamilyModel } from '@/domain/health/health_family_model';
import type { HealthIndexInfoModel } from '@/domain/health/health_index_info_model';
import { HealthNet } from '@/domain/health/health_net';
import type { HealthTrendListModel } from '@/domain/health/health_page_models';
import { Get } from '@/route/controller_registry';
import { RouteAnswer } from '@/route/route_data';
import {
  dashedDay,
  dayDigits,
  type HealthFirstData,
  HealthManageController,
} from '../controllers/health_manage_controller';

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
  return id !== undefined && !Get.isRegistered(HealthManageController) ? new HealthHomeData(id) : undefined;
};
