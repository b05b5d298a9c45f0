/*
 * Pages through the doctors of one department on top of PagedList. The list supplies the page
 * number and size, the request adds the hospital and department ids held here, and another
 * department is shown by replacing both ids and refreshing the same list.
 */
import { PagedList } from '@/util/paged_list';
import { failureToast } from '@/util/request_callbacks';
import type { HospitalDoctorListModel, HospitalDoctorModel } from '../models/hospital_doctor_model';
import * as SearchRequest from '../net_servers/search_request';

export const HOSPITAL_DOCTOR_PAGE_SIZE = 20;

// The doctors of one department of a hospital, twenty a page; nothing held until the first page.
export class HospitalDoctorListController {
  readonly list: PagedList<HospitalDoctorModel, HospitalDoctorListModel, HospitalDoctorModel | undefined>;

  constructor(
    private hospitalId: number,
    private departmentId: number,
  ) {
    // The callback reads the ids from this on each request, so later pages follow the department
    // set last, not the one given at construction.
    this.list = new PagedList<HospitalDoctorModel, HospitalDoctorListModel, HospitalDoctorModel | undefined>(
      ({ current, size }, ok, bad) =>
        SearchRequest.hospitalDoctorListRequest(
          { hospitalId: this.hospitalId, departmentId: this.departmentId, current, size },
          ok,
          bad,
        ),
      () => undefined,
      HOSPITAL_DOCTOR_PAGE_SIZE,
      { onError: failureToast },
    );
  }

  // Page 1 of the department shown.
  showDepartment(hospitalId: number, departmentId: number): void {
    // Both ids must be in place before the refresh, or page 1 could be asked for the previous
    // department.
    this.hospitalId = hospitalId;
    this.departmentId = departmentId;
    this.list.onRefresh();
  }

  onClose(): void {
    this.list.onClose();
  }
}
