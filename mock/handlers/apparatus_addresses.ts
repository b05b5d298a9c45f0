/*
 * Serves the device shop's address book to the patient the request belongs to: listing, adding,
 * changing and deleting. The handlers share the address list in shopState(), look up an entry only
 * among that patient's own, and call settleDefault after each change so the default flags are
 * settled again.
 */
import { http } from 'msw';
import { fail, ok, withAuth } from '../envelope';
import { jsonBody, wholeNumber } from '../handler_kit';
import type { StandIn } from '../stand_in';
import { patientOf } from '../world';
import { addressesOf, addressFields, settleDefault } from './apparatus_shop_kit';
import { type Address, shopState } from './apparatus_shop_store';

// The device shop's address book, with one default at most.

const handlers = [
  http.get(
    '*/patient/me-delivery-address/queryAll',
    // the default first, then the newest
    withAuth(({ request }) =>
      ok(
        [...addressesOf(patientOf(request).id)]
          .reverse()
          .sort((a, b) => Number(b.isDefault) - Number(a.isDefault))
          .map(({ ...a }) => a),
      ),
    ),
  ),

  http.post(
    '*/patient/me-delivery-address/addAddress',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      if (!body) return fail(500, '参数错误');
      const fields = addressFields(body);
      if (typeof fields === 'string') return fail(500, fields);
      const added: Address = {
        ...fields,
        id: shopState().nextAddressId++,
        userId: patientOf(request).id,
        isDefault: body.isDefault === true,
      };
      shopState().addresses.push(added);
      settleDefault(patientOf(request).id, added);
      return ok(null);
    }),
  ),

  http.put(
    '*/patient/me-delivery-address/updateAddress',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      // Without a body the id is undefined and matches nothing; another patient's address also
      // reads as not found.
      const found = addressesOf(patientOf(request).id).find((a) => a.id === wholeNumber(body?.id));
      if (!body || !found) return fail(500, '地址不存在');
      const fields = addressFields(body);
      if (typeof fields === 'string') return fail(500, fields);
      // An update that leaves isDefault out clears the flag, since only a literal true sets it.
      Object.assign(found, fields, { isDefault: body.isDefault === true });
      settleDefault(patientOf(request).id, found);
      return ok(null);
    }),
  ),

  http.delete(
    '*/patient/me-delivery-address/deleteAddress',
    withAuth(async ({ request }) => {
      const text = await request.text();
      // The id comes from a urlencoded body such as id=12 or, failing that, from a multipart field
      // named id; with neither, Number(undefined) is NaN, which equals no address id.
      const id = Number(new URLSearchParams(text).get('id') ?? /name="id"\r?\n\r?\n(\d+)/.exec(text)?.[1]);
      const found = addressesOf(patientOf(request).id).find((a) => a.id === id);
      if (!found) return fail(500, '地址不存在');
      shopState().addresses = shopState().addresses.filter((a) => a !== found);
      settleDefault(patientOf(request).id);
      return ok(null);
    }),
  ),
];

export const standIn: StandIn = { handlers };
