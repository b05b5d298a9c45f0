import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { send } from '@/network/send';
import { PlanTemplateModel } from '../models/template_plan_model';

// the module's one path under "doctor/"
export const QUERY_ONE_TEMPLATE_PATH = '/doctor/doctor_treatment_plan/queryOneTemplate';

export class PlanTemplateRequest {
  // {"planTemplateId", "current", "size"}; an answer that is not a template ends quietly
  static queryOneTemplate(
    params: Record<string, unknown>,
    onSuccess: (template: PlanTemplateModel) => void,
    onError: (e: ErrorEntity) => void,
  ): void {
    send({
      method: Method.get,
      path: QUERY_ONE_TEMPLATE_PATH,
      query: params,
      overlay: 'show',
      read: PlanTemplateModel.fromJson,
      onSuccess,
      onError,
    });
  }
}
