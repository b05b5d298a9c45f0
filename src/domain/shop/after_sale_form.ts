import { f, type ParamsOf } from '@/network/model_fields';
import { p } from '@/network/param_fields';
import { Toast } from '@/util/toast';

// What the two shops' return forms, waybill forms and logistics pages decide alike.

export const REFUND_REASONS = [
  '不想要了',
  '买错了/没用/买多了',
  '发错货了',
  '地址信息填写错误',
  '其他',
] as const;

// only this reason makes the description and the proof pictures required
export const OTHER_REASON = '其他';

export const NO_REASON_TOAST = '请选择申请原因';
export const NO_DESCRIPTION_TOAST = '请输入问题描述';
export const NO_PROOF_TOAST = '请上传退货凭证';
export const SUBMITTED_TOAST = '已提交';
export const DESCRIPTION_MAX = 200;

// The row the reason sheet opens on: the held reason, or the first when it holds none of them.
export function reasonIndexOf(current: string | null | undefined): number {
  const at = REFUND_REASONS.indexOf((current ?? '') as (typeof REFUND_REASONS)[number]);
  return Math.max(at, 0);
}

export function isOtherReason(reason: string): boolean {
  return reason === OTHER_REASON;
}

// The first check a return form fails, as its toast; none when it may be sent.
export function refundFormProblem(reason: string, description: string, pictureCount: number): string | null {
  if (reason === '') return NO_REASON_TOAST;
  if (!isOtherReason(reason)) return null;
  if (description.trim() === '') return NO_DESCRIPTION_TOAST;
  if (pictureCount === 0) return NO_PROOF_TOAST;
  return null;
}

export const afterSaleFields = {
  orderSkuId: f.int().orNull(),
  type: f.text(),
  reason: f.text(),
  description: f.text(),
  images: p.list({ imageUrl: f.text() }),
  id: f.int().optional(),
};
export type AfterSaleBody = ParamsOf<typeof afterSaleFields>;

// The application as the server takes it; `id` only when an existing case is changed.
export function afterSaleBody(input: {
  orderSkuId: number | null | undefined;
  type: string;
  reason: string;
  description: string;
  pictureUrls: readonly string[];
  caseId: number | null | undefined;
}): AfterSaleBody {
  const body: AfterSaleBody = {
    orderSkuId: input.orderSkuId ?? null,
    type: input.type,
    reason: input.reason,
    description: input.description.trim(),
    images: input.pictureUrls.map((imageUrl) => ({ imageUrl })),
  };
  if (input.caseId !== null && input.caseId !== undefined) body.id = input.caseId;
  return body;
}

// A return application of one line, ready to send; when the form fails a check its toast
// shows and nothing comes back.
export function refundApplication(input: {
  orderSkuId: number | null | undefined;
  caseId: number | null | undefined;
  reason: string;
  description: string;
  pictureUrls: readonly string[];
}): AfterSaleBody | undefined {
  const problem = refundFormProblem(input.reason, input.description, input.pictureUrls.length);
  if (problem) {
    Toast.show(problem);
    return undefined;
  }
  return afterSaleBody({ ...input, type: '退货' });
}

export const NO_COMPANY_TOAST = '请选择快递公司';
export const NO_WAYBILL_TOAST = '请填写快递单号';
export const WAYBILL_MAX = 100;

export interface ExpressCompanyLike {
  name?: string | null;
  code?: string | null;
}

// The first check a return waybill fails, as its toast; the company comes first.
export function waybillProblem(company: ExpressCompanyLike, waybill: string): string | null {
  if (company.code === null || company.code === undefined) return NO_COMPANY_TOAST;
  if (waybill.trim() === '') return NO_WAYBILL_TOAST;
  return null;
}

// The name of the first company with that code ("" for one without a name); undefined when none
// has it, so the caller keeps what it showed.
export function companyNameOf(
  companies: readonly ExpressCompanyLike[],
  code: string | null | undefined,
): string | undefined {
  if (code === null || code === undefined) return undefined;
  const hit = companies.find((c) => c.code === code);
  return hit ? (hit.name ?? '') : undefined;
}

export interface TraceEntryLike {
  desc?: string | null;
  time?: string | null;
  status?: string | null;
  deliveryMan?: string | null;
  deliveryManTel?: string | null;
}

// the courier who carries the parcel: the first trace entry of status "9"
export function courierOf<T extends TraceEntryLike>(trace: readonly T[] | null | undefined): T | undefined {
  return (trace ?? []).find((e) => e.status === '9');
}
