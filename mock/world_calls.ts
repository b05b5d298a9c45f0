import { STAND_IN_API } from './stand_in_calls';
import { SECOND_PATIENT_TOKEN } from './world';

// For the world's own tests: the stand-in's answers under either patient's token.

export type Json = Record<string, unknown>;

// The stand-in's answer under a token: its envelope, or the envelope's body.
export async function envelopeOf(token: string, path: string, init: RequestInit = {}): Promise<Json> {
  const response = await fetch(STAND_IN_API + path, {
    ...init,
    headers: { Authorization: token, 'Content-Type': 'application/json', ...init.headers },
  });
  return (await response.json()) as Json;
}
export async function bodyOf(token: string, path: string, init: RequestInit = {}): Promise<unknown> {
  return (await envelopeOf(token, path, init)).body;
}
export const postJson = (body: unknown): RequestInit => ({ method: 'POST', body: JSON.stringify(body) });

// the second patient's points order of one of a SKU, to her own address
export const placeSecondsOrder = async (skuId: unknown) =>
  (await bodyOf(
    SECOND_PATIENT_TOKEN,
    'patient/jf-order/addOrder',
    postJson({
      recipientName: '苏雅琴',
      recipientPhone: '13800007788',
      deliveryAddress: '江苏省 南京市 鼓楼区 中山北路218号2单元502室',
      skus: [{ skuId, skuCount: 1 }],
    }),
  )) as Json;
export const postForm = (body: string): RequestInit => ({
  method: 'POST',
  body,
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
});
export const rows = async (token: string, path: string) =>
  ((await bodyOf(token, path)) as { data: Json[] }).data;

export const FIRST = 'demo-token-0001';
