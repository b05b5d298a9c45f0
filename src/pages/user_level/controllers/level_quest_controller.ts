import { action, makeObservable, observable } from 'mobx';
import type { UserLevelModel } from '@/domain/points_level/user_level_model';
import { getUserLevelInfoRequest } from '@/domain/points_level/user_level_request';
import { AnswerGuard } from '@/util/answer_guard';
import type { NumberedPageRequest } from '@/util/paged_list';
import { numberedPages, PagedList } from '@/util/paged_list';
import { Toast } from '@/util/toast';
import type { DailyQuestItem, DailyQuestListModel } from '../models/daily_quest_list_model';
import {
  getDailyQuestRequest,
  getUserQuestRequest,
  LEVEL_PAGE_SIZE,
} from '../net_servers/user_level_request';

type QuestList = PagedList<DailyQuestListModel, DailyQuestItem, DailyQuestListModel | undefined>;

// The user's level record and a list of growth tasks: today's (the daily tasks page) or the
// level's (the level page).
export class LevelQuestController {
  level: UserLevelModel | undefined = undefined;
  readonly list: QuestList;
  // each showing asks again: only the newest answer counts
  private readonly answers = new AnswerGuard();

  constructor(request: NumberedPageRequest<DailyQuestListModel>) {
    this.list = new PagedList<DailyQuestListModel, DailyQuestItem, DailyQuestListModel | undefined>(
      numberedPages(request),
      () => undefined,
      LEVEL_PAGE_SIZE,
      { onError: () => {} },
    );
    makeObservable<LevelQuestController, 'setLevel'>(this, { level: observable.ref, setLevel: action });
  }

  static daily(): LevelQuestController {
    return new LevelQuestController(getDailyQuestRequest);
  }

  static ofLevel(): LevelQuestController {
    return new LevelQuestController(getUserQuestRequest);
  }

  private setLevel(level: UserLevelModel): void {
    this.level = level;
  }

  // the level as the page opens, every answer taken
  loadLevel(): void {
    getUserLevelInfoRequest(
      (m) => this.setLevel(m),
      (e) => Toast.show(e.msg ?? ''),
    );
  }

  // the level again on each showing; an older answer is dropped
  reloadLevel(): void {
    const ticket = this.answers.next();
    getUserLevelInfoRequest(
      ticket.only((m: UserLevelModel) => this.setLevel(m)),
      ticket.only((e) => Toast.show(e.msg ?? '')),
    );
  }

  onClose(): void {
    this.answers.close();
    this.list.onClose();
  }
}
