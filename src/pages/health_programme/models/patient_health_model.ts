import { f, fromJsonOf, model, readerOf } from '@/network/model_fields';

// The patient's programme for the confirmed disease; its id selects what the four tabs show.
export class PatientHealthModel extends model({
  id: f.int(),
  avatarUrl: f.text(),
  nickName: f.text(),
  diseaseName: f.text(),
  diseaseId: f.int(),
  diagnosisTime: f.text(),
  diseaseOverview: f.text(),
}) {
  static readonly read = readerOf(PatientHealthModel);
  static readonly fromJson = fromJsonOf(PatientHealthModel);

  // an empty description means the programme has nothing to show
  get hasContent(): boolean {
    return (this.diseaseOverview ?? '') !== '';
  }
}
