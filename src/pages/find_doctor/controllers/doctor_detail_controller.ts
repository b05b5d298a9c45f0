import { action, makeObservable, observable } from 'mobx';
import { Toast } from '@/util/toast';
import * as DoctorRequest from '../net_servers/doctor_request';

export enum DoctorService {
  consult = 0,
  appoint = 1,
  question = 2,
}

// The service a doctor page has selected, which its services panel writes and its action bar
// reads; and the reminder that asks the doctor to open online consultation.
export class DoctorDetailController {
  index: number = DoctorService.consult;
  // bumped on every selection, so that choosing the selected service again still redraws
  version = 0;

  constructor() {
    makeObservable(this, { index: observable, version: observable, updateIndex: action });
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
}
