// What answer fields mean where their names do not tell and their table cannot say it (the values
// a field tells apart belong on the table, `.values(…)`), by the model's file, the model and the
// field; docs/endpoints.md shows each beside the field's own comment.
export const FIELD_NOTES: Record<string, string> = {
  'src/domain/plan/drug_plan_mode.ts#Vos.status':
    '"已完成" when the dose is taken; the module writes "未完成" to unmark it',
  'src/domain/registration/registration_detail_info_model.ts#RegistrationDetailInfoModel.status':
    '"order" (booked, not yet visited), "visit" (visited) or "cancel"',
};
