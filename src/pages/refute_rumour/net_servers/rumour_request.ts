import { Method } from '@/network/api_manager';
import { endpoint, inJson, inQuery } from '@/network/endpoint';
import { asIs } from '@/network/send';
import { RumourList, RumourRecord } from '../models/rumour_models';

// The daily quiz's claims, the past ones, page views and answers.

// a claim by its id, or today's with a null id; an answer without a body reaches nobody
export const getRefuteRumourToday = endpoint({
  method: Method.get,
  path: 'patient/refuteRumor/getRefuteRumorToday',
  params: inQuery<{ userId: number; refuteId: number | null }>(),
  read: RumourRecord.fromJson,
  overlay: 'show',
});

// the claims before showTime ("yyyy-MM-dd"), or before today without it
export const getRefuteRumourHistory = endpoint({
  method: Method.get,
  path: 'patient/refuteRumor/getRefuteRumorHistory',
  params: inQuery<{ current: number; size: number; showTime?: string }>(),
  read: RumourList.fromJson,
  overlay: 'show',
});

export const getDoEditPageView = endpoint({
  method: Method.get,
  path: 'patient/refuteRumor/doEditPageView',
  params: inQuery<{ id: number }>(),
  read: asIs,
  overlay: 'none',
});

// flag: 1 answered right, 0 wrong
export interface RumourAnswer {
  userId: number;
  refuteId: number;
  flag: 0 | 1;
}

export const putUpdateResult = endpoint({
  method: Method.post,
  path: 'patient/refuteRumor/doUpdateResult',
  params: inJson<RumourAnswer>(),
  read: asIs,
  overlay: 'none',
});
