import { f, model } from '@/network/model_fields';

// The patient's programme for the confirmed disease; its id selects what the four tabs show.
export class PatientHealthModel extends model<PatientHealthModel>()({
  id: f.int(),
  avatarUrl: f.text(),
  nickName: f.text(),
  diseaseName: f.text(),
  diseaseId: f.int(),
  diagnosisTime: f.text(),
  diseaseOverview: f.text(),
}) {
  // an empty description means the programme has nothing to show
  get hasContent(): boolean {
    return (this.diseaseOverview ?? '') !== '';
  }
}
