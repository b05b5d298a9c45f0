import { amountFromText } from '@/domain/shop/amount_field';
import { f, model } from '@/network/model_fields';

// The service's totals of a set of lines.
export class IntegralMallPayAmountModel extends model({
  amount: amountFromText(),
  point: f.int().unit('points'),
}) {}
