// What answer fields mean where their names do not tell, by the model's file, the model and the
// field; docs/endpoints.md shows each beside the field's own comment.
export const FIELD_NOTES: Record<string, string> = {
  'src/pages/integral_mall/models/integral_mall_order_models.ts#IntegralMallOrderListElement.status':
    'the order\'s status code: "UNPAID" still to pay, "PAID", "SHIPPED", "SIGNED", "FINISH", "CLOSED", "AFTER_SALE_PENDING", "AFTER_SALE_COMPLETED"',
  'src/pages/integral_mall/models/integral_mall_order_models.ts#IntegralMallOrderDetailModel.status':
    'the order\'s status code, as in the order list; "PAID" ends the payment wait as paid, "UNPAID" is still to pay',
  'src/pages/integral_mall/models/integral_mall_goods_models.ts#IntegralMallGoodsListItem.status':
    '"ON_SALE": the goods can be bought; any other value shows them off sale',
  'src/pages/medical_apparatus/models/apparatus_order_model.ts#ApparatusOrderDetailModel.status':
    'the order\'s status code; "PAID" ends the payment wait as paid, "UNPAID" is still to pay',
  'src/pages/medical_apparatus/models/apparatus_order_model.ts#ApparatusOrderListElement.status':
    'the order\'s status code: "UNPAID" still to pay, "PAID" paid; the others as the service names them',
  'src/domain/plan/plan_detail_model.ts#ListPlanEntity.status':
    '"进行中" (in progress) or "已完成" (completed); other texts are shown as they come',
  'src/domain/plan/drug_plan_mode.ts#HourVOS.status': '1: every drug of this dose time is taken; 0: not all',
  'src/domain/plan/drug_plan_mode.ts#Vos.status':
    '"已完成" when the dose is taken; the module writes "未完成" to unmark it',
  'src/pages/full_date/models/plan_list_model.ts#PlanListItem.status':
    '"已完成" when the whole item is done; anything else, or none, is not done',
  'src/domain/consult_order/order_models.ts#MyOrderListModel.status':
    '"paid" (paid: the consultation is open or over), "wait" (to pay), "refunding", "refunded", "confirm_refunded", "refund_reject", "close" (closed unpaid)',
  'src/domain/consult_order/order_models.ts#OrderDetailModel.status':
    'as in the order list: "paid", "wait", "refunding", "refunded", "confirm_refunded", "refund_reject", "close"',
  'src/domain/registration/registration_model.ts#RegistrationListModel.status':
    '"order" (booked, not yet visited), "visit" (visited) or "cancel"',
  'src/domain/registration/registration_detail_info_model.ts#RegistrationDetailInfoModel.status':
    '"order" (booked, not yet visited), "visit" (visited) or "cancel"',
  'src/pages/clinical_recruitment/models/apply_list_model.ts#ApplyItem.status':
    'the review of the application: "AUDIT", "SUCCESS", "FAIL" or "READY"',
};
