import { f, model } from '@/network/model_fields';

// The prepay answer of every sale, handed to the host unchanged: the host runs Alipay or
// WeChat Pay with it. Every key is written, nulls included.

export class WxPaymentInfo extends model({
  appid: f.text(),
  noncestr: f.text(),
  partnerid: f.text(),
  pkg: f.text(),
  prepayid: f.text(),
  sign: f.text(),
  timestamp: f.text(),
}) {}

export class PayModel extends model({
  aliPaymentInfo: f.text(),
  insertId: f.text(),
  orderCode: f.text(),
  // a caller may name the channel itself before handing the model on
  payChannel: f.text(),
  wxPaymentInfo: f.object(WxPaymentInfo).writeNull(),
}) {}
