import { type JsonReader, type ReadResult, readJson } from '@/network/json_read';

// The prepay answer of every sale, handed to the host unchanged: the host runs Alipay or
// WeChat Pay with it.

export type WxPaymentInfoJson = {
  appid: string | null;
  noncestr: string | null;
  partnerid: string | null;
  pkg: string | null;
  prepayid: string | null;
  sign: string | null;
  timestamp: string | null;
};

export class WxPaymentInfo {
  appid: string | null = null;
  noncestr: string | null = null;
  partnerid: string | null = null;
  pkg: string | null = null;
  prepayid: string | null = null;
  sign: string | null = null;
  timestamp: string | null = null;

  static read(r: JsonReader): WxPaymentInfo {
    const w = new WxPaymentInfo();
    w.appid = r.text('appid') ?? null;
    w.noncestr = r.text('noncestr') ?? null;
    w.partnerid = r.text('partnerid') ?? null;
    w.pkg = r.text('pkg') ?? null;
    w.prepayid = r.text('prepayid') ?? null;
    w.sign = r.text('sign') ?? null;
    w.timestamp = r.text('timestamp') ?? null;
    return w;
  }

  toJson(): WxPaymentInfoJson {
    return {
      appid: this.appid,
      noncestr: this.noncestr,
      partnerid: this.partnerid,
      pkg: this.pkg,
      prepayid: this.prepayid,
      sign: this.sign,
      timestamp: this.timestamp,
    };
  }
}

export type PayModelJson = {
  aliPaymentInfo: string | null;
  insertId: string | null;
  orderCode: string | null;
  payChannel: string | null;
  wxPaymentInfo: WxPaymentInfoJson | null;
};

export class PayModel {
  aliPaymentInfo: string | null = null;
  insertId: string | null = null;
  orderCode: string | null = null;
  // a caller may name the channel itself before handing the model on
  payChannel: string | null = null;
  wxPaymentInfo: WxPaymentInfo | null = null;

  static fromJson(json: unknown): ReadResult<PayModel> {
    return readJson(json, PayModel.read);
  }

  static read(r: JsonReader): PayModel {
    const m = new PayModel();
    m.aliPaymentInfo = r.text('aliPaymentInfo') ?? null;
    m.insertId = r.text('insertId') ?? null;
    m.orderCode = r.text('orderCode') ?? null;
    m.payChannel = r.text('payChannel') ?? null;
    m.wxPaymentInfo = r.object('wxPaymentInfo', WxPaymentInfo.read) ?? null;
    return m;
  }

  // all five keys, in this order, nulls included
  toJson(): PayModelJson {
    return {
      aliPaymentInfo: this.aliPaymentInfo,
      insertId: this.insertId,
      orderCode: this.orderCode,
      payChannel: this.payChannel,
      wxPaymentInfo: this.wxPaymentInfo?.toJson() ?? null,
    };
  }
}
