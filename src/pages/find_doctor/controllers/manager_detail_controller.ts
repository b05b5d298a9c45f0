import { action, makeObservable, observable } from 'mobx';
import type { DoctorDetailModel } from '@/domain/doctor/doctor_detail_model';
import { AnswerGuard } from '@/util/answer_guard';
import { Toast } from '@/util/toast';
import * as DoctorRequest from '../net_servers/doctor_request';

// A health manager's home page: the profile, asked once as the page opens.
export class ManagerDetailController {
  // none until the answer came
  profile: DoctorDetailModel | null = null;
  private readonly answers = new AnswerGuard();

  constructor(private readonly doctorId: number) {
    makeObservable<ManagerDetailController, 'setProfile'>(this, {
      profile: observable.ref,
      setProfile: action,
    });
  }

  load(): void {
    DoctorRequest.doctorDetailRequest(
      { doctorId: this.doctorId },
      this.answers.whileOpen((profile) => this.setProfile(profile)),
      this.answers.whileOpen((e) => Toast.show(e.msg ?? '')),
    );
  }

  onClose(): void {
    this.answers.close();
  }

  private setProfile(profile: DoctorDetailModel): void {
    this.profile = profile;
  }
}
