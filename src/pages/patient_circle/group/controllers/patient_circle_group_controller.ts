import type { CircleGroupListModel } from '@/domain/circle/circle_group_model';
import { CircleGroupModel } from '@/domain/circle/circle_group_model';
import { groupListRequest, type PageAsk } from '@/domain/circle/circle_request';
import { AnswerGuard } from '@/util/answer_guard';
import { PagedList } from '@/util/paged_list';

// The list request's body: the name only while one is searched for.
export function groupListBody(current: number, name: string): PageAsk & { tname?: string } {
  return name === '' ? { current, size: 20 } : { current, size: 20, tname: name };
}

// The patient group chats, 20 a page, by the name searched for when each page goes out.
export class PatientCircleGroupController {
  // the search text the next page is asked with
  private name = '';
  // answers to a row's join count only while the page is open
  readonly guard = new AnswerGuard();
  readonly list = new PagedList<CircleGroupModel, CircleGroupListModel>(
    ({ current }, onSuccess, onError) =>
      groupListRequest(groupListBody(current, this.name), onSuccess, onError),
    () => new CircleGroupModel(),
  );

  // the list asks with it from the next page on; the page starts over once the text stayed
  searchFor(name: string): void {
    this.name = name;
  }

  onClose(): void {
    this.guard.close();
    this.list.onClose();
  }
}
