import { action, makeObservable, observable } from 'mobx';
import type { RouteAnswer } from '@/route/route_data';
import { AnswerGuard } from '@/util/answer_guard';
import { failureToast } from '@/util/request_callbacks';
import type { PlanCharDrugModel } from '../models/plan_char_drug_model';
import { searchDrug as askCatalogue } from '../net_servers/drug_catalogue_request';

// The drug catalogue as last searched, and the letter group highlighted beside it.
export class PlanAddMedicineController {
  groups: PlanCharDrugModel[] = [];
  // the name the groups shown answer ('' for the whole catalogue), undefined before the first
  // answer: an empty answer says so, a failed one leaves what was shown
  shownName: string | undefined = undefined;
  selected = 0;
  // answers that arrive after the page closed, or after a newer search, are dropped; the request
  // still hides its overlay
  private readonly answers = new AnswerGuard<'term'>();

  constructor() {
    makeObservable<PlanAddMedicineController, 'take'>(this, {
      groups: observable.ref,
      shownName: observable,
      selected: observable,
      select: action,
      take: action,
    });
  }

  // `asked`: the whole catalogue, already asked for as the route opened
  searchDrug(params: { drugName?: string }, asked?: RouteAnswer<PlanCharDrugModel[]>): void {
    const name = params.drugName ?? '';
    const onSuccess = this.answers
      .next('term')
      .only((answer: PlanCharDrugModel[]) => this.take(answer, name));
    const onError = this.answers.whileOpen(failureToast);
    if (asked) asked.take(onSuccess, onError);
    else askCatalogue(params, onSuccess, onError);
  }

  private take(answer: PlanCharDrugModel[], name: string): void {
    this.groups = answer;
    this.shownName = name;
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
