import { action, makeObservable, observable } from 'mobx';
import type { DoctorDetailModel } from '@/domain/doctor/doctor_detail_model';
import { AnswerGuard } from '@/util/answer_guard';
import { Toast } from '@/util/toast';
import * as DoctorRequest from '../net_servers/doctor_request';

export enum DoctorService {
  consult = 0,
  appoint = 1,
  question = 2,
}

// The doctor page's profile, asked again on every show; the service the page has selected, which
// its services panel writes and its action bar reads; and the reminder that asks the doctor to
// open online consultation.
export class DoctorDetailController {
  index: number = DoctorService.consult;
  // bumped on every selection, so that choosing the selected service again still redraws
  version = 0;
  // none until the first answer; the one shown stays until a newer one comes
  profile: DoctorDetailModel | null = null;
  private readonly answers = new AnswerGuard();

  constructor() {
    makeObservable<DoctorDetailController, 'setProfile'>(this, {
      index: observable,
      version: observable,
      profile: observable.ref,
      updateIndex: action,
      setProfile: action,
    });
  }

  // Only the answer to the newest ask is taken.
  loadProfile(doctorId: number): void {
    const ticket = this.answers.next();
    DoctorRequest.doctorDetailRequest(
      { doctorId },
      ticket.only((profile) => this.setProfile(profile)),
      ticket.only((e) => Toast.show(e.msg ?? '')),
    );
  }

  updateIndex(i: number): void {
    this.index = i;
    this.version += 1;
  }

  openRemind(doctorId: number): void {
    DoctorRequest.openRemind(
      doctorId,
      () => Toast.show('已提醒医生去开通在线咨询服务'),
      (e) => Toast.show(e.msg ?? ''),
    );
  }

  onClose(): void {
    this.answers.close();
  }

  private setProfile(profile: DoctorDetailModel): void {
    this.profile = profile;
  }
}
