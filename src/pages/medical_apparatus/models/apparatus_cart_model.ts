import { f, model, pageFields } from '@/network/model_fields';
import { ApparatusGoodsSku } from './apparatus_goods_sku';

// One cart line; a line with a `lapseReason` can no longer be bought. Checkout takes a list of
// these, from the cart or from a goods page's buy-now.
export class ApparatusCartListModel extends model<ApparatusCartListModel>()({
  id: f.int(),
  userId: f.int(),
  goodsId: f.int(),
  skuCount: f.int(),
  title: f.text(),
  goodsName: f.text(),
  lapseReason: f.text(),
  stockNotEnough: f.text(),
  sku: f.object(ApparatusGoodsSku),
}) {
  static readonly modelName = 'ApparatusCartListModel';

  get isValid(): boolean {
    return this.lapseReason === undefined || this.lapseReason === null;
  }
}

export class ApparatusCartModel extends model({ ...pageFields, data: f.list(ApparatusCartListModel) }) {}
