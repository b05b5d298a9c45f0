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
};
