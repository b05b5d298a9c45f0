import { Method } from '@/network/api_manager';
import { type CallOptions, endpoint, inQuery } from '@/network/endpoint';
import type { ErrorEntity } from '@/network/error_entity';
import { f, type ParamsOf } from '@/network/model_fields';
import { p } from '@/network/param_fields';
import { DoctorSearchModel } from '../models/doctor_search_model';
import { HospitalDetailModel } from '../models/hospital_detail_model';
import { HospitalDoctorModel } from '../models/hospital_doctor_model';

type OnError = (e: ErrorEntity) => void;
type Loading = { isLoading?: boolean };

const overlayOf = (isLoading: boolean): CallOptions => ({ overlay: isLoading ? 'show' : 'none' });

// the keyword and the region's codes of the directory search
const doctorSearch = {
  current: f.int(),
  size: f.int(),
  selectKeyword: f.text().orNull(),
  province: f.text(),
  city: f.text(),
  county: f.text(),
  // always sent, never with a value
  recommend: p.none(),
};
export type DoctorSearch = ParamsOf<typeof doctorSearch>;

export const searchDoctor = endpoint({
  method: Method.get,
  path: 'patient/hospital/searchDoctor',
  params: inQuery(doctorSearch),
  read: DoctorSearchModel.fromJson,
  overlay: 'none',
});

// The search of hospitals and doctors; the first search of a page goes without the overlay.
export function searchDoctorRequest(
  params: DoctorSearch,
  onSuccess: (m: DoctorSearchModel) => void,
  onError: OnError,
  { isLoading = false }: Loading = {},
): void {
  searchDoctor(params, onSuccess, onError, overlayOf(isLoading));
}

export const hospitalDetailRequest = endpoint({
  method: Method.get,
  path: 'patient/hospital/hospitalInfoId',
  params: inQuery({ hospitalId: f.int() }),
  read: HospitalDetailModel.fromJson,
  overlay: 'show',
});

// without the overlay, as each tab asks alone
export const hospitalDoctorListRequest = endpoint({
  method: Method.get,
  path: 'patient/doctor/selectDoctorList',
  params: inQuery({ hospitalId: f.int(), departmentId: f.int(), current: f.int(), size: f.int() }),
  read: HospitalDoctorModel.fromJson,
  overlay: 'none',
});
