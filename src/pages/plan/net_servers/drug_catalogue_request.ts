import { Method } from '@/network/api_manager';
import { kinds, reads } from '@/network/body_kind';
import { endpoint, inQuery } from '@/network/endpoint';
import { isReadFailure, type ReadResult } from '@/network/json_read';
import { f, readList } from '@/network/model_fields';
import { PlanCharDrugModel } from '../models/plan_char_drug_model';

// The drug catalogue's one request, apart from the plan requests: the catalogue page (and what
// it asks as its route opens) loads this and the catalogue model only.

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
reads(kinds.list(kinds.model(PlanCharDrugModel)), readCatalogue);

// a name to search for, or none for the whole catalogue
export const searchDrug = endpoint({
  method: Method.get,
  path: 'patient/patient-daily-record/searchDrug',
  params: inQuery({ drugName: f.text().optional() }),
  read: readCatalogue,
  overlay: 'show',
});
