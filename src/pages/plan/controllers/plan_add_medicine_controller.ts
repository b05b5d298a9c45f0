import { action, makeObservable, observable } from 'mobx';
import type { RouteAnswer } from '@/route/route_data';
import { AnswerGuard } from '@/util/answer_guard';
import { failureToast } from '@/util/request_callbacks';
import type { PlanCharDrugModel } from '../models/plan_char_drug_model';
import { searchDrug as askCatalogue } from '../net_servers/drug_catalogue_request';

// The drug catalogue as last searched, and the letter group highlighted beside it.
export class PlanAddMedicineController {
  groups: PlanCharDrugModel[] = [];
  selected = 0;
  // answers that arrive after the page closed, or after a newer search, are dropped; the request
  // still hides its overlay
  private readonly answers = new AnswerGuard<'term'>();

  constructor() {
    makeObservable<PlanAddMedicineController, 'take'>(this, {
      groups: observable.ref,
      selected: observable,
      select: action,
      take: action,
    });
  }

  // `asked`: the whole catalogue, already asked for as the route opened
  searchDrug(params: { drugName?: string }, asked?: RouteAnswer<PlanCharDrugModel[]>): void {
    const onSuccess = this.answers.next('term').only((answer: PlanCharDrugModel[]) => this.take(answer));
    const onError = this.answers.whileOpen(failureToast);
    if (asked) asked.take(onSuccess, onError);
    else askCatalogue(params, onSuccess, onError);
  }

  private take(answer: PlanCharDrugModel[]): void {
    this.groups = answer;
    // a shorter catalogue keeps the highlight on a letter it still has
    this.selected = Math.min(this.selected, Math.max(answer.length - 1, 0));
  }

  select(index: number): void {
    this.selected = index;
  }

  onClose(): void {
    this.answers.close();
  }
}
