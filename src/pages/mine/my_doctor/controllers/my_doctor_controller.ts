import { PagedList } from '@/util/paged_list';
import type { MyDoctorListModel, MyDoctorModel } from '../models/my_doctor_model';
import { getMyDoctorListRequest } from '../net_servers/my_doctor_request';

const MY_DOCTOR_PAGE_SIZE = 10;

// The user's doctors and research assistants, ten a page; nothing is held until the first answer.
export class MyDoctorController {
  readonly list = new PagedList<MyDoctorModel, MyDoctorListModel, MyDoctorModel | undefined>(
    (page, onSuccess, onError) => getMyDoctorListRequest(page, onSuccess, onError),
    () => undefined,
    MY_DOCTOR_PAGE_SIZE,
  );

  onClose(): void {
    this.list.onClose();
  }
}
