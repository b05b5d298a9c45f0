import { fail } from './envelope';

// The stand-in cashier's service can refuse the next pay request of any sale once, as a payment
// provider that is briefly down would: a checkout must then pay the order it made, not make a
// second. The browser tests ask for it through the embedding host window.

let refuseNext = false;

export function refuseNextPrepay(): void {
  refuseNext = true;
}

// the refusal's answer, once; null when the pay request goes through
export function prepayRefusal(): Response | null {
  if (!refuseNext) return null;
  refuseNext = false;
  return fail(500, '支付服务繁忙，请稍后再试');
}
