import { action, makeObservable, observable } from 'mobx';
import type { HealthIndexInfoModel } from '@/domain/health/health_index_info_model';
import * as HealthNet from '@/domain/health/health_net';
import { AnswerGuard } from '@/util/answer_guard';

// The tab of the route's indicator; the first when the day has none of it.
export function startIndex(list: readonly HealthIndexInfoModel[], targetId: number): number {
  return Math.max(
    list.findIndex((m) => m.targetId === targetId),
    0,
  );
}

// The indicators recorded on a day, one tab each, and the tab they open on.
export class HealthIndexDetailController {
  indicators: HealthIndexInfoModel[] | undefined = undefined;
  first = 0;
  private readonly answers = new AnswerGuard();

  constructor(
    private readonly person: number,
    private readonly date: string,
    private readonly targetId: number,
  ) {
    makeObservable<HealthIndexDetailController, 'take'>(this, {
      indicators: observable.ref,
      first: observable,
      take: action,
    });
  }

  // a failure leaves the page empty, without a word
  load(): void {
    HealthNet.getDayRecord(
      { queryUserId: this.person, date: this.date },
      this.answers.whileOpen((list: HealthIndexInfoModel[]) => this.take(list)),
      () => {},
      { isLoading: true },
    );
  }

  onClose(): void {
    this.answers.close();
  }

  private take(list: HealthIndexInfoModel[]): void {
    this.first = startIndex(list, this.targetId);
    this.indicators = list;
  }
}
