import { Method } from '@/network/api_manager';
import { type ErrorEntity, TRANSPORT_ERROR_CODE, UNKNOWN_ERROR_MSG } from '@/network/error_entity';
import { readList } from '@/network/model_fields';
import { send } from '@/network/send';
import { PatientManagePlanEntity } from '../models/patient_manage_plan_entity';

export const MANAGE_PLAN_LIST_PATH = 'patient/patient-treatment-plan/queryTreatmentPlan';

// The managed plans of a patient, in one answer.
export class ManagePlanListRequest {
  // {"patientId"}. An answer that is not a list of plans is a failure too, so that the list's
  // pull-down ends and the page can say so.
  static queryTreatmentPlan(
    params: Record<string, unknown>,
    onSuccess: (plans: PatientManagePlanEntity[]) => void,
    onError: (e: ErrorEntity) => void,
  ): void {
    send({
      method: Method.get,
      path: MANAGE_PLAN_LIST_PATH,
      query: params,
      overlay: 'show',
      read: (body) => readList(body, PatientManagePlanEntity.fromJson),
      onSuccess,
      onError,
      onUnreadable: () => onError({ code: TRANSPORT_ERROR_CODE, msg: UNKNOWN_ERROR_MSG }),
    });
  }
}
