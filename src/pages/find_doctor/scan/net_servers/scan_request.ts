import { Method } from '@/network/api_manager';
import { endpoint, inModel, inPath } from '@/network/endpoint';
import type { ErrorEntity } from '@/network/error_entity';
import { f } from '@/network/model_fields';
import { ScanDoctorInfoModel } from '../models/scan_doctor_info_model';
import { ScanResultModel, ScanSubmitModel } from '../models/scan_submit_model';

type OnError = (e: ErrorEntity) => void;

// the scan check-in record as the JSON body
export const submitPatientInfoRequest = endpoint({
  method: Method.post,
  path: 'patient/scan-code/scanSubmit',
  params: inModel(ScanSubmitModel),
  read: ScanResultModel.fromJson,
  overlay: 'show',
});

// what a scanned code's doctor id becomes in the path, or nothing where it would name another
// path ("", "." and ".." are no segment of their own once the address is resolved)
function scanSegment(value: string): string | undefined {
  if (value === '' || value === '.' || value === '..') return undefined;
  return encodeURIComponent(value);
}

export const scanHome = endpoint({
  method: Method.get,
  path: ({ segment }: { segment: string }) => `patient/scan-code/scanHome/${segment}`,
  params: inPath({ segment: f.text() }),
  read: ScanDoctorInfoModel.fromJson,
  overlay: 'show',
});

// the text of a scanned code: it travels only as one path segment
export function scanInfoRequest(
  { doctorId }: { doctorId: string },
  onSuccess: (m: ScanDoctorInfoModel) => void,
  onError: OnError,
): void {
  const segment = scanSegment(doctorId);
  if (segment === undefined) {
    queueMicrotask(() => onError({ msg: '医生信息有误' }));
    return;
  }
  scanHome({ segment }, onSuccess, onError);
}
