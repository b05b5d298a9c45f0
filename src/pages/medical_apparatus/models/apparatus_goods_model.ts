import { f, model, pageFields } from '@/network/model_fields';

// The main picture of a catalogue entry.
export class ApparatusGoodsListImage extends model({
  imageUrl: f.text(),
  imgLong: f.int(),
  imgWide: f.int(),
}) {}

// One goods entry of the catalogue; money in yuan.
export class ApparatusGoodsListModel extends model({
  id: f.int(),
  goodsName: f.text(),
  catId: f.int(),
  title: f.text(),
  onSaleTime: f.text(),
  status: f.text(),
  createdBy: f.text(),
  skuName: f.text(),
  price: f.double().unit('yuan'),
  costPrice: f.double().unit('yuan'),
  stock: f.any(),
  freight: f.any(),
  imageCount: f.int(),
  catName: f.text(),
  image: f.object(ApparatusGoodsListImage),
}) {}

// One page of goods.
export class ApparatusGoodsModel extends model({ ...pageFields, data: f.list(ApparatusGoodsListModel) }) {}

export class ApparatusGoodsCategoryModel extends model({ id: f.int(), name: f.text(), level: f.int() }) {}
