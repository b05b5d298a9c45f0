import { PagedList } from '@/util/paged_list';
import type { DoctorReceptionListModel, DoctorReceptionModel } from '../models/doctor_reception_model';
import * as DoctorRequest from '../net_servers/doctor_request';

export const RECEPTION_PAGE_SIZE = 20;

// The patients a doctor received, twenty a page; nothing held until the first page came.
export class DoctorReceptionController {
  readonly list: PagedList<DoctorReceptionModel, DoctorReceptionListModel, DoctorReceptionModel | undefined>;

  constructor(doctorId: number) {
    this.list = new PagedList<
      DoctorReceptionModel,
      DoctorReceptionListModel,
      DoctorReceptionModel | undefined
    >(
      ({ current, size }, ok, fail) =>
        DoctorRequest.getDoctorAcceptPatients({ currentPage: current, pageSize: size, doctorId }, ok, fail),
      () => undefined,
      RECEPTION_PAGE_SIZE,
    );
  }

  onClose(): void {
    this.list.onClose();
  }
}
