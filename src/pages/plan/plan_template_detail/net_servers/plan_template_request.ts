import { Method } from '@/network/api_manager';
import { endpoint, inQuery } from '@/network/endpoint';
import { f } from '@/network/model_fields';
import { PlanTemplateModel } from '../models/template_plan_model';

// the module's one path under "doctor/"; an answer that is not a template ends quietly
export const queryOneTemplate = endpoint({
  method: Method.get,
  path: '/doctor/doctor_treatment_plan/queryOneTemplate',
  // a page of the template's items
  params: inQuery({ planTemplateId: f.int(), current: f.int(), size: f.int() }),
  read: PlanTemplateModel.fromJson,
  overlay: 'show',
});
