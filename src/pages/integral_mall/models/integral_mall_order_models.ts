import { f, model } from '@/network/model_fields';
import { amountFromText } from './amount_field';

// The answer of placing an order.
export class IntegralMallAddOrderModel extends model({
  id: f.int(),
  code: f.text(),
  orderAmount: amountFromText(),
  orderPoint: f.int().unit('points'),
}) {}
