import { Method } from '@/network/api_manager';
import { endpoint, inJson, inQuery } from '@/network/endpoint';
import { f, type ParamsOf } from '@/network/model_fields';
import { asIs } from '@/network/send';
import { RumourList, RumourRecord } from '../models/rumour_models';

// The daily quiz's claims, the past ones, page views and answers.

// a claim by its id, or today's with a null id; an answer without a body reaches nobody
export const getRefuteRumourToday = endpoint({
  method: Method.get,
  path: 'patient/refuteRumor/getRefuteRumorToday',
  params: inQuery({ userId: f.int(), refuteId: f.int().orNull() }),
  read: RumourRecord.fromJson,
  overlay: 'show',
});

// the claims before showTime ("yyyy-MM-dd"), or before today without it
export const getRefuteRumourHistory = endpoint({
  method: Method.get,
  path: 'patient/refuteRumor/getRefuteRumorHistory',
  params: inQuery({ current: f.int(), size: f.int(), showTime: f.text().optional() }),
  read: RumourList.fromJson,
  overlay: 'show',
});

export const getDoEditPageView = endpoint({
  method: Method.get,
  path: 'patient/refuteRumor/doEditPageView',
  params: inQuery({ id: f.int() }),
  read: asIs,
  overlay: 'none',
});

// flag: 1 answered right, 0 wrong
const rumourAnswerParams = {
  userId: f.int(),
  refuteId: f.int(),
  flag: f.int().oneOf(0, 1),
};
export type RumourAnswer = ParamsOf<typeof rumourAnswerParams>;

export const putUpdateResult = endpoint({
  method: Method.post,
  path: 'patient/refuteRumor/doUpdateResult',
  params: inJson(rumourAnswerParams),
  read: asIs,
  overlay: 'none',
});
