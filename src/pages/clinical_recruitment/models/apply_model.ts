import type { TrailList } from '@/domain/trial/trail_list';
import { f, model } from '@/network/model_fields';

// The application sent for one trial: the trial's facts as its detail gives them, the doctor who
// recommended it and the chosen record. Gene target and lines of treatment are not asked for.
export class ApplyModel extends model({
  doctorId: f.int(),
  drugName: f.text().or(''),
  indications: f.text().or(''),
  trailCode: f.text().or(''),
  targetSpot: f.text().or(''),
  periodization: f.text().or(''),
  numOfLines: f.text().or(''),
  researcherWorkUnit: f.text().or(''),
  trailRecordId: f.int(),
}) {
  takeTrail(detail: TrailList): void {
    this.drugName = detail.drugName ?? '';
    this.indications = detail.indications ?? '';
    this.trailCode = detail.trailCode ?? '';
    this.periodization = detail.trailStaging ?? '';
    this.researcherWorkUnit = detail.applicantName ?? '';
  }
}
