import { ApiManager, Method } from '@/network/api_manager';
import { type ErrorEntity, TRANSPORT_ERROR_CODE, UNKNOWN_ERROR_MSG } from '@/network/error_entity';
import { isReadFailure } from '@/network/json_read';
import { readList } from '@/network/model_fields';
import { Loading } from '@/util/loading';
import { Log } from '@/util/log';
import { PatientManagePlanEntity } from '../models/patient_manage_plan_entity';

export const MANAGE_PLAN_LIST_PATH = 'patient/patient-treatment-plan/queryTreatmentPlan';

// The managed plans of a patient, in one answer.
// biome-ignore lint/complexity/noStaticOnlyClass: every request class is a class of static operations
export class ManagePlanListRequest {
  // {"patientId"}. An answer that is not a list of plans is a failure too, so that the list's
  // pull-down ends and the page can say so.
  static queryTreatmentPlan(
    params: Record<string, unknown>,
    onSuccess: (plans: PatientManagePlanEntity[]) => void,
    onError: (e: ErrorEntity) => void,
  ): void {
    Loading.shared.show();
    void ApiManager.shared.request(
      Method.get,
      MANAGE_PLAN_LIST_PATH,
      (e) => {
        Loading.shared.dismiss();
        onError(e);
      },
      (body) => {
        Loading.shared.dismiss();
        const plans = readList(body, PatientManagePlanEntity.fromJson);
        if (isReadFailure(plans)) {
          Log.warn('unexpected answer', MANAGE_PLAN_LIST_PATH, plans.message);
          onError({ code: TRANSPORT_ERROR_CODE, msg: UNKNOWN_ERROR_MSG });
          return;
        }
        onSuccess(plans);
      },
      { params },
    );
  }
}
