/*
 * Reads and changes a user's delivery addresses through four declared endpoints. Adding and
 * updating send a whole address record, while listing and deleting also have wrapper functions
 * that supply the user id or a fallback id. Results come back only through the success and error
 * callbacks, so nothing is returned to wait on.
 */
import { UserManager } from '@/domain/account/user_manager';
import { Method } from '@/network/api_manager';
import { endpoint, inForm, inModel, inQuery } from '@/network/endpoint';
import type { ErrorEntity } from '@/network/error_entity';
import { f, listReader } from '@/network/model_fields';
import { nothing } from '@/network/send';
import { ApparatusAddressListModel } from './shop_address';

type OnError = (e: ErrorEntity) => void;

// The address requests; each shows the overlay.
export const queryAll = endpoint({
  method: Method.get,
  path: 'patient/me-delivery-address/queryAll',
  params: inQuery({ userId: f.int().orUndefined() }),
  read: listReader(ApparatusAddressListModel.fromJson),
  overlay: 'show',
});

// the address as its record writes itself
export const addAddress = endpoint({
  method: Method.post,
  path: 'patient/me-delivery-address/addAddress',
  params: inModel(ApparatusAddressListModel),
  read: nothing,
  overlay: 'show',
});

export const updateAddress = endpoint({
  method: Method.put,
  path: 'patient/me-delivery-address/updateAddress',
  params: inModel(ApparatusAddressListModel),
  read: nothing,
  overlay: 'show',
});

export const remove = endpoint({
  method: Method.delete,
  path: 'patient/me-delivery-address/deleteAddress',
  params: inForm({ id: f.int() }),
  read: nothing,
  overlay: 'show',
});

export function getAllAddress(
  onSuccess: (addresses: ApparatusAddressListModel[]) => void,
  onError: OnError,
): void {
  // The user id is read at call time, not when the module loads, so a change of user reaches the
  // next listing.
  queryAll({ userId: UserManager.shared.userId }, onSuccess, onError);
}

export function deleteAddress(id: number | undefined, onSuccess: () => void, onError: OnError): void {
  // The form's id is a plain int, so an undefined id goes out as 0 and the request is still sent.
  remove({ id: id ?? 0 }, onSuccess, onError);
}
