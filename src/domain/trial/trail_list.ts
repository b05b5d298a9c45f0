import { f, model, pageFields } from '@/network/model_fields';

// One clinical trial as the service describes it. The health programme reads the same model, so
// every key is carried, also those no page here shows. Counts and dates stay text.
export const TRAIL_FIELDS = {
  id: f.int(),
  trailCode: f.text(),
  trailStatus: f.text(),
  trailContact: f.text(),
  firstDate: f.text(),
  applicantName: f.text(),
  relateCode: f.text(),
  drugName: f.text(),
  drugType: f.text(),
  icpNo: f.text(),
  describeStr: f.text(),
  indications: f.text(),
  trailSpecializedTopic: f.text(),
  trailCommonTopic: f.text(),
  trailTopicCode: f.text(),
  topicNewestVersion: f.text(),
  topicVersionDate: f.text(),
  isCombine: f.text(),
  contactTel: f.text(),
  contactPhone: f.text(),
  contactEmail: f.text(),
  contactPostAddress: f.text(),
  contactPostCode: f.text(),
  trailTarget: f.text(),
  trailType: f.text(),
  trailStaging: f.text(),
  designType: f.text(),
  random: f.text(),
  blindTrail: f.text(),
  trailRange: f.text(),
  trailAge: f.text(),
  trailGender: f.text(),
  healthyTrailor: f.text(),
  dataSecurityCommission: f.text(),
  buyInsurance: f.text(),
  researcherName: f.text(),
  researcherDegree: f.text(),
  researcherRank: f.text(),
  researcherTel: f.text(),
  researcherEmail: f.text(),
  researcherPostAddress: f.text(),
  researcherPostCode: f.text(),
  researcherWorkUnit: f.text(),
  targetNumber: f.text(),
  alreadyNumber: f.text(),
  actualNumber: f.text(),
  firstTrailorAgreeDate: f.text(),
  firstTrailorInDate: f.text(),
  trailCompleteDate: f.text(),
  delFlag: f.bool(),
};

export class TrailList extends model<TrailList>()(TRAIL_FIELDS) {
  // the trial a route names: only its id, code and drug name are known
  static of(fields: { id?: number | null; trailCode?: string | null; drugName?: string | null }): TrailList {
    const t = new TrailList();
    t.id = fields.id ?? undefined;
    t.trailCode = fields.trailCode ?? undefined;
    t.drugName = fields.drugName ?? undefined;
    return t;
  }
}

// One page of trials; a missing list stays missing (the pages show it as empty).
export class ClinicalRecruitmentModel extends model({ ...pageFields, data: f.list(TrailList) }) {}
