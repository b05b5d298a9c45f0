import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { isReadFailure, type ReadResult } from '@/network/json_read';
import { readList } from '@/network/model_fields';
import { send } from '@/network/send';
import { PlanCharDrugModel } from './plan_char_drug_model';

// The drug catalogue's one request, apart from the plan requests: the catalogue page (and what
// it asks as its route opens) loads this and the catalogue model only.
export const DRUG_CATALOGUE_PATH = 'patient/patient-daily-record/searchDrug';

// The groups, each placed after the one before it in the letter list.
function readCatalogue(body: unknown): ReadResult<PlanCharDrugModel[]> {
  const groups = readList(body, PlanCharDrugModel.fromJson);
  if (isReadFailure(groups)) return groups;
  let end = 0;
  for (const g of groups) {
    g.placeAfter(end);
    end = g.endOffset;
  }
  return groups;
}

// {"drugName"}, or an empty map for the whole catalogue
export function searchDrug(
  params: Record<string, unknown>,
  onSuccess: (groups: PlanCharDrugModel[]) => void,
  onError: (e: ErrorEntity) => void,
): void {
  send({
    method: Method.get,
    path: DRUG_CATALOGUE_PATH,
    query: params,
    onSuccess,
    onError,
    read: readCatalogue,
    overlay: 'show',
  });
}
