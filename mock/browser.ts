import { http } from 'msw';
import { setupWorker } from 'msw/browser';
import { expireToken, fail } from './envelope';
import { apparatusShopCashier } from './handlers/apparatus_shop';
import { clinicalRecruitmentStandIn } from './handlers/clinical_recruitment';
import { type CashierSettle, consultOrderStore, failConsultOrderList } from './handlers/consult_order_store';
import { failHealthRecords } from './handlers/health_manage';
import { integralMallOrderStore } from './handlers/integral_mall_order_store';
import { keepNextDoseMarked } from './handlers/plan_medicine';
import { failWoodenFishSettingsLoad, woodenFishCashier } from './handlers/wooden_fish';
import { refuseNextPrepay } from './prepay_refusal';
import { routed } from './routed_handlers';
import { handlers } from './stand_ins';

export const worker = setupWorker(...routed(handlers));

const SETTLES: readonly string[] = ['now', 'later', 'never'];

// A JSON object the embedding host window sent; nothing from any other window.
function hostMessage(e: MessageEvent): Record<string, unknown> | undefined {
  if (e.source !== window.parent || window.parent === window || typeof e.data !== 'string') return undefined;
  let m: unknown;
  try {
    m = JSON.parse(e.data);
  } catch {
    return undefined;
  }
  return typeof m === 'object' && m !== null ? (m as Record<string, unknown>) : undefined;
}

// The stand-in host's cashier tells the stand-in service when it learns of a payment, as a real
// payment provider would tell the real service. Only the embedding host window is heard.
window.addEventListener('message', (e: MessageEvent) => {
  const m = hostMessage(e);
  if (!m) return;
  const { type, insertId, settle } = m;
  if (type === 'standInRefusePrepay') {
    refuseNextPrepay();
    return;
  }
  if (type !== 'standInCashier' || typeof insertId !== 'string' || !/^[A-Za-z0-9]+$/.test(insertId)) return;
  if (typeof settle !== 'string' || !SETTLES.includes(settle)) return;
  // consultation orders go by number, the mall's orders by their "JF" code; the device shop knows
  // its own prepays; the wooden fish's money orders go by their code
  const how = settle as CashierSettle;
  if (/^\d+$/.test(insertId)) consultOrderStore.cashier(Number(insertId), how);
  else if (insertId.startsWith('JF')) integralMallOrderStore.cashier(insertId, how);
  else if (!apparatusShopCashier(insertId, how)) woodenFishCashier(insertId, how);
});

// A browser test makes the wooden fish's settings fail to load, or load again.
window.addEventListener('message', (e: MessageEvent) => {
  const { type, fails } = hostMessage(e) ?? {};
  if (type === 'standInWoodenFishSettingsFail' && typeof fails === 'boolean')
    failWoodenFishSettingsLoad(fails);
});

// A browser test makes the consultation orders' list fail to load, or load again.
window.addEventListener('message', (e: MessageEvent) => {
  const { type, fails } = hostMessage(e) ?? {};
  if (type === 'standInOrderListFail' && typeof fails === 'boolean') failConsultOrderList(fails);
});

// A browser test makes the scored days' pages fail, or answer again.
window.addEventListener('message', (e: MessageEvent) => {
  const { type, fails } = hostMessage(e) ?? {};
  if (type === 'standInHealthRecordsFail' && typeof fails === 'boolean') failHealthRecords(fails);
});

// A browser test holds a trial's detail back, to see the record list answer first.
window.addEventListener('message', (e: MessageEvent) => {
  const { type, hold } = hostMessage(e) ?? {};
  if (type === 'standInTrialDetailHold' && typeof hold === 'boolean')
    clinicalRecruitmentStandIn.holdDetail(hold);
});

// A browser test has the service keep the next un-marked dose marked, answering false.
window.addEventListener('message', (e: MessageEvent) => {
  if (hostMessage(e)?.type === 'standInKeepDoseMarked') keepNextDoseMarked();
});

// A browser test has the token in use expire, so that the requests it sends next meet HTTP 401.
window.addEventListener('message', (e: MessageEvent) => {
  const { type, token } = hostMessage(e) ?? {};
  if (type === 'standInExpireToken' && typeof token === 'string' && token !== '') expireToken(token);
});

// A browser test holds the answers to one path back until it lets them go (failing them, when it
// says so), to leave a page while its answer is on its way.
const heldPaths = new Map<string, { release: () => void; failWith?: string }>();
const HOLDABLE = /^[A-Za-z0-9/_-]+$/;

window.addEventListener('message', (e: MessageEvent) => {
  const { type, path, failWith } = hostMessage(e) ?? {};
  if (typeof path !== 'string' || !HOLDABLE.test(path)) return;
  if (type === 'standInHold') {
    let release = () => {};
    const gate = new Promise<void>((go) => {
      release = go;
    });
    const hold = { release, failWith: typeof failWith === 'string' ? failWith : undefined };
    heldPaths.set(path, hold);
    worker.use(
      http.all(
        `*/${path}`,
        async () => {
          await gate;
          // undefined: the path's own handler answers
          return hold.failWith === undefined ? undefined : fail(500, hold.failWith);
        },
        // the next request to the path only
        { once: true },
      ),
    );
  } else if (type === 'standInRelease') {
    heldPaths.get(path)?.release();
    heldPaths.delete(path);
  }
});
