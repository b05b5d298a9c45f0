import { isReadFailure } from '@/network/json_read';
import { f, model } from '@/network/model_fields';

// One delivery address of the user's one address book, which both shops and the settings use.
export class ApparatusAddressListModel extends model<ApparatusAddressListModel>()({
  id: f.int(),
  userId: f.int(),
  phone: f.text(),
  province: f.text(),
  city: f.text(),
  districts: f.text(),
  address: f.text(),
  isDefault: f.bool(),
  recipientName: f.text(),
  country: f.text(),
}) {
  static readonly modelName = 'ApparatusAddressListModel';

  // a separate record with the same fields, for an edit that may be left unsaved
  copy(): ApparatusAddressListModel {
    const read = ApparatusAddressListModel.fromJson(this.toJson());
    return isReadFailure(read) ? new ApparatusAddressListModel() : read;
  }

  get region(): string {
    return `${this.province ?? ''}${this.city ?? ''}${this.districts ?? ''}`;
  }
}

const MOBILE = /^((13[0-9])|(14[57])|(15[0-35-9])|(16[2567])|(17[01235-8])|(18[0-9])|(19[1589]))\d{8}$/;

// The first thing missing from an address, as its toast, or undefined when it can be saved.
export function addressProblem(a: ApparatusAddressListModel): string | undefined {
  const phone = (a.phone ?? '').trim();
  if ((a.recipientName ?? '').trim() === '') return '请填写收货人姓名';
  if (phone === '') return '请填写手机号码';
  if (!MOBILE.test(phone)) return '请输入11位手机号码';
  if ((a.province ?? '').trim() === '') return '请选择省/市/区';
  if ((a.address ?? '').trim() === '') return '请填写详细地址';
  return undefined;
}
