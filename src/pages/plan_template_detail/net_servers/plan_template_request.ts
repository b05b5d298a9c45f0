import { ApiManager, Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { isReadFailure } from '@/network/json_read';
import { Loading } from '@/util/loading';
import { Log } from '@/util/log';
import { PlanTemplateModel } from '../models/template_plan_model';

// the module's one path under "doctor/"
export const QUERY_ONE_TEMPLATE_PATH = '/doctor/doctor_treatment_plan/queryOneTemplate';

// biome-ignore lint/complexity/noStaticOnlyClass: every request class is a class of static operations
export class PlanTemplateRequest {
  // {"planTemplateId", "current", "size"}; an answer that is not a template ends quietly
  static queryOneTemplate(
    params: Record<string, unknown>,
    onSuccess: (template: PlanTemplateModel) => void,
    onError: (e: ErrorEntity) => void,
  ): void {
    Loading.shared.show();
    void ApiManager.shared.request(
      Method.get,
      QUERY_ONE_TEMPLATE_PATH,
      (e) => {
        Loading.shared.dismiss();
        onError(e);
      },
      (body) => {
        Loading.shared.dismiss();
        const template = PlanTemplateModel.fromJson(body);
        if (isReadFailure(template)) {
          Log.warn('unexpected answer', QUERY_ONE_TEMPLATE_PATH, template.message);
          return;
        }
        onSuccess(template);
      },
      { params },
    );
  }
}
