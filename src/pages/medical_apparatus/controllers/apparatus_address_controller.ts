import { action, makeObservable, observable } from 'mobx';
import type { ApparatusAddressListModel } from '@/domain/shop/shop_address';
import { deleteAddress, getAllAddress, updateAddress } from '@/domain/shop/shop_address_request';
import type { ErrorEntity } from '@/network/error_entity';
import { Toast } from '@/util/toast';

const toast = (e: ErrorEntity) => Toast.show(e.msg ?? '');

// The address list: the addresses as last answered and the one to mark as chosen.
export class ApparatusAddressController {
  loaded = false;
  addresses: ApparatusAddressListModel[] = [];
  chosenId: number | undefined = undefined;

  constructor() {
    makeObservable(this, { loaded: observable, addresses: observable.ref });
  }

  getAllAddress(): void {
    getAllAddress(
      action((addresses: ApparatusAddressListModel[]) => {
        this.loaded = true;
        this.addresses = addresses;
      }),
      toast,
    );
  }

  deleteAddressRequest(id: number | undefined, done: () => void): void {
    deleteAddress(
      id,
      () => {
        Toast.show('删除成功');
        done();
      },
      toast,
    );
  }

  setAddressDefaultRequest(address: ApparatusAddressListModel, done: () => void): void {
    address.isDefault = true;
    updateAddress(
      address,
      () => {
        Toast.show('已设置为默认');
        done();
      },
      toast,
    );
  }
}
