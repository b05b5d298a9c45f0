/*
 * Checks that the prepay answer is read strictly and written back with every key present, in a
 * fixed order and with null for whatever was not sent. Valid bodies mostly go through written(),
 * which reads and writes in one step. The failure cases call fromJson themselves, because a wrong
 * kind comes back as a value carrying a path, not as an exception. The last case repeats both
 * checks on generated input.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isReadFailure } from '@/network/json_read';
import { answerOf, checkModel, schemaOf } from '@/test_kit/fuzz';
import { PayModel } from './pay_model';

/**
 * Kept in the declaration order of the model's fields, since Object.keys is compared with this
 * list as an array.
 */
const WX_KEYS = ['appid', 'noncestr', 'partnerid', 'pkg', 'prepayid', 'sign', 'timestamp'] as const;
const PAY_KEYS = ['aliPaymentInfo', 'insertId', 'orderCode', 'payChannel', 'wxPaymentInfo'];

/**
 * A read failure becomes a throw here, so a rejected body fails the test with the reader's own
 * message.
 */
function written(json: unknown) {
  const m = PayModel.fromJson(json);
  if (isReadFailure(m)) throw new Error(m.message);
  return m.toJson();
}

describe('PayModel', () => {
  it('writes all five keys in order, nulls included, for an Alipay answer', () => {
    const out = written({ aliPaymentInfo: 'alipay_sdk=1&sign=x', insertId: '12345', orderCode: 'C20261221' });
    expect(Object.keys(out)).toStrictEqual(PAY_KEYS);
    expect(out).toStrictEqual({
      aliPaymentInfo: 'alipay_sdk=1&sign=x',
      insertId: '12345',
      orderCode: 'C20261221',
      payChannel: null,
      wxPaymentInfo: null,
    });
  });

  it('writes the WeChat parameters as a nested object with all seven keys', () => {
    const out = written({ payChannel: 'WX', wxPaymentInfo: { appid: 'wx1', pkg: 'Sign=WXPay', extra: 3 } });
    expect(out.wxPaymentInfo).not.toBeNull();
    expect(Object.keys(out.wxPaymentInfo ?? {})).toStrictEqual(WX_KEYS);
    expect(out.wxPaymentInfo).toMatchObject({ appid: 'wx1', pkg: 'Sign=WXPay', sign: null });
  });

  it('lets a caller set the channel before handing it on', () => {
    const m = PayModel.fromJson({ insertId: '1' });
    if (isReadFailure(m)) throw new Error(m.message);
    m.payChannel = 'ALI';
    expect(m.toJson().payChannel).toBe('ALI');
  });

  // The path names the deepest value that failed: a numeric timestamp gives
  // "$.wxPaymentInfo.timestamp", a list in place of the object stops at "$.wxPaymentInfo". JSON
  // still in text form is not parsed and fails at the root.
  it.each<[unknown, string]>([
    [{ insertId: 12345 }, '$.insertId'],
    [{ payChannel: true }, '$.payChannel'],
    [{ wxPaymentInfo: 'prepay' }, '$.wxPaymentInfo'],
    [{ wxPaymentInfo: [] }, '$.wxPaymentInfo'],
    [{ wxPaymentInfo: { timestamp: 1766300000 } }, '$.wxPaymentInfo.timestamp'],
    ['{"insertId":"1"}', '$'],
    [null, '$'],
  ])('fails on %j at %s', (json, path) => {
    const m = PayModel.fromJson(json);
    expect(isReadFailure(m) && m.path).toBe(path);
  });

  it('never throws, and valid answers round-trip', () => {
    fc.assert(
      fc.property(
        fc.dictionary(fc.constantFrom(...PAY_KEYS, 'appid', 'x'), fc.anything()),
        (json) => void PayModel.fromJson(json),
      ),
    );
    checkModel(PayModel, 'exact');
    fc.assert(
      fc.property(answerOf(schemaOf(PayModel)), (json) => {
        const out = written(json);
        const wxIn = json.wxPaymentInfo as Record<string, unknown> | null | undefined;
        expect(out).toStrictEqual({
          aliPaymentInfo: json.aliPaymentInfo ?? null,
          insertId: json.insertId ?? null,
          orderCode: json.orderCode ?? null,
          payChannel: json.payChannel ?? null,
          wxPaymentInfo: wxIn ? Object.fromEntries(WX_KEYS.map((k) => [k, wxIn[k] ?? null])) : null,
        });
        // Written output is itself a valid answer, so a second pass must change nothing.
        expect(written(out)).toStrictEqual(out);
      }),
    );
  });
});
