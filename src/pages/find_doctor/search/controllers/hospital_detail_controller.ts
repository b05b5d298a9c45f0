/*
 * Fetches one hospital and publishes it through MobX: load sends the request, the answer reaches
 * setHospital through the guard, and observers of hospital update. Both callbacks are wrapped in
 * the same guard, which closing the page closes.
 */
import { action, makeObservable, observable } from 'mobx';
import { AnswerGuard } from '@/util/answer_guard';
import { failureToast } from '@/util/request_callbacks';
import type { HospitalDetailModel } from '../models/hospital_detail_model';
import * as SearchRequest from '../net_servers/search_request';

// A hospital's page: the hospital with its departments, asked once as the page opens.
export class HospitalDetailController {
  // none until the answer came
  hospital: HospitalDetailModel | undefined = undefined;
  private readonly answers = new AnswerGuard();

  constructor(private readonly hospitalId: number) {
    // The second type argument names setHospital because it is private and would otherwise be
    // rejected as a key; observable.ref tracks replacement of the model, not changes inside it.
    makeObservable<HospitalDetailController, 'setHospital'>(this, {
      hospital: observable.ref,
      setHospital: action,
    });
  }

  load(): void {
    SearchRequest.hospitalDetailRequest(
      { hospitalId: this.hospitalId },
      this.answers.whileOpen((model) => this.setHospital(model)),
      this.answers.whileOpen(failureToast),
    );
  }

  onClose(): void {
    this.answers.close();
  }

  private setHospital(model: HospitalDetailModel): void {
    this.hospital = model;
  }
}
