import { makeAutoObservable } from 'mobx';
import { UserManager } from '@/domain/account/user_manager';
import { ApparatusAddressListModel, addressProblem } from '@/domain/shop/shop_address';
import { addAddress, deleteAddress, updateAddress } from '@/domain/shop/shop_address_request';
import type { ErrorEntity } from '@/network/error_entity';
import { Toast } from '@/util/toast';
import type { CityResult } from '@/widgets/city_picker/city_result';

// A new address, or an edit of one. The edit works on a copy, so text left unsaved never reaches
// the list's record (nor a checkout that chose it).
export class ApparatusAddressForm {
  readonly editing: boolean;
  recipient: string;
  phone: string;
  street: string;
  region: string;
  // a save or delete on its way: a second tap would send it again
  sending = false;
  private readonly record: ApparatusAddressListModel;

  constructor(address: ApparatusAddressListModel | null | undefined) {
    this.editing = address !== undefined && address !== null;
    if (address) this.record = address.copy();
    else {
      this.record = new ApparatusAddressListModel();
      this.record.isDefault = false;
      this.record.userId = UserManager.shared.userId;
      this.record.country = '中国';
    }
    const r = this.record;
    this.recipient = r.recipientName ?? '';
    this.phone = r.phone ?? '';
    this.street = r.address ?? '';
    this.region = this.editing ? `${r.province ?? ''}/${r.city ?? ''}/${r.districts ?? ''}` : '';
    makeAutoObservable<ApparatusAddressForm, 'record'>(this, { record: false });
  }

  setRecipient(text: string): void {
    this.recipient = text;
    this.record.recipientName = text;
  }

  setPhone(text: string): void {
    this.phone = text;
    this.record.phone = text;
  }

  setStreet(text: string): void {
    this.street = text;
    this.record.address = text;
  }

  setRegion(r: CityResult): void {
    this.record.province = r.province;
    this.record.city = r.city;
    this.record.districts = r.area;
    this.region = `${r.province ?? ''}/${r.city ?? ''}/${r.area ?? ''}`;
  }

  // The first thing missing is said instead; `done` closes the page.
  save(done: () => void): void {
    if (this.sending) return;
    const problem = addressProblem(this.record);
    if (problem) {
      Toast.show(problem);
      return;
    }
    const saved = (text: string) => () => this.finished(text, done);
    this.sending = true;
    if (this.editing) updateAddress(this.record, saved('修改成功'), this.failed);
    else addAddress(this.record, saved('新建成功'), this.failed);
  }

  delete(done: () => void): void {
    if (this.sending) return;
    this.sending = true;
    deleteAddress(this.record.id ?? 0, () => this.finished('删除成功', done), this.failed);
  }

  private finished(text: string, done: () => void): void {
    this.sending = false;
    Toast.show(text);
    done();
  }

  private readonly failed = (e: ErrorEntity): void => {
    this.sending = false;
    Toast.show(e.msg ?? '');
  };
}
