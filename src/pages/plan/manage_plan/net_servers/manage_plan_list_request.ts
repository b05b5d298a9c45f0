import { Method } from '@/network/api_manager';
import { endpoint, inQuery, unreadableFails } from '@/network/endpoint';
import type { ErrorEntity } from '@/network/error_entity';
import { f, listReader } from '@/network/model_fields';
import { PatientManagePlanEntity } from '../models/patient_manage_plan_entity';

// The managed plans of a patient, in one answer.
export const treatmentPlans = endpoint({
  method: Method.get,
  path: 'patient/patient-treatment-plan/queryTreatmentPlan',
  params: inQuery({ patientId: f.int().orNull() }),
  read: listReader(PatientManagePlanEntity.fromJson),
  overlay: 'show',
});

// An answer that is not a list of plans is a failure too, so that the list's pull-down ends and
// the page can say so.
export function queryTreatmentPlan(
  params: { patientId: number | null },
  onSuccess: (plans: PatientManagePlanEntity[]) => void,
  onError: (e: ErrorEntity) => void,
): void {
  treatmentPlans(params, onSuccess, onError, unreadableFails(onError));
}
