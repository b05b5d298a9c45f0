import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { type CashierSettle, consultOrderStore } from './handlers/consult_order';

export const worker = setupWorker(...handlers);

const SETTLES: readonly string[] = ['now', 'later', 'never'];

// The stand-in host's cashier tells the stand-in service when it learns of a payment, as a real
// payment provider would tell the real service. Only the embedding host window is heard.
window.addEventListener('message', (e: MessageEvent) => {
  if (e.source !== window.parent || window.parent === window || typeof e.data !== 'string') return;
  let m: unknown;
  try {
    m = JSON.parse(e.data);
  } catch {
    return;
  }
  if (typeof m !== 'object' || m === null) return;
  const { type, insertId, settle } = m as Record<string, unknown>;
  if (type !== 'standInCashier' || typeof insertId !== 'string' || !/^\d+$/.test(insertId)) return;
  if (typeof settle === 'string' && SETTLES.includes(settle)) {
    consultOrderStore.cashier(Number(insertId), settle as CashierSettle);
  }
});
