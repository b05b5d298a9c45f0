import { f, model } from '@/network/model_fields';

// The drug catalogue by initial letter.

// One catalogue drug; the module uses only its name.
export class DrugVOS extends model({
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  client: f.text(),
  type: f.text(),
  name: f.text(),
  preparations: f.text(),
  unit: f.text(),
  adaptationDisease: f.text(),
  adverseReaction: f.text(),
  notice: f.text(),
  drugUseKeyPoints: f.text(),
  targetDetectionInd: f.bool(),
  diseaseIds: f.text(),
}) {}

// One letter group of the catalogue, with the offset at which it ends in the letter list.
export class PlanCharDrugModel extends model<PlanCharDrugModel>()({
  character: f.text(),
  drugVOS: f.list(DrugVOS),
}) {
  // the list's group header and drug row heights, without the gaps between groups
  static readonly headerHeight = 36;
  static readonly rowHeight = 49;

  // worked out by the catalogue, never read or written
  endOffset = 0;

  // Ends this group after the group that ended at `previousEnd` (0 for the first group).
  placeAfter(previousEnd: number): void {
    this.endOffset =
      previousEnd +
      PlanCharDrugModel.headerHeight +
      PlanCharDrugModel.rowHeight * (this.drugVOS?.length ?? 0);
  }
}
