import { type JsonReader, type ReadResult, readJson } from '@/network/json_read';

// The drug catalogue by initial letter.

// One catalogue drug; the module uses only its name.
export class DrugVOS {
  id?: number;
  gmtUpdate?: string;
  gmtCreate?: string;
  createdBy?: string;
  updateBy?: string;
  client?: string;
  type?: string;
  name?: string;
  preparations?: string;
  unit?: string;
  adaptationDisease?: string;
  adverseReaction?: string;
  notice?: string;
  drugUseKeyPoints?: string;
  targetDetectionInd?: boolean;
  diseaseIds?: string;

  static fromJson(json: unknown): ReadResult<DrugVOS> {
    return readJson(json, DrugVOS.read);
  }

  static read(r: JsonReader): DrugVOS {
    const m = new DrugVOS();
    m.id = r.int('id');
    m.gmtUpdate = r.text('gmtUpdate');
    m.gmtCreate = r.text('gmtCreate');
    m.createdBy = r.text('createdBy');
    m.updateBy = r.text('updateBy');
    m.client = r.text('client');
    m.type = r.text('type');
    m.name = r.text('name');
    m.preparations = r.text('preparations');
    m.unit = r.text('unit');
    m.adaptationDisease = r.text('adaptationDisease');
    m.adverseReaction = r.text('adverseReaction');
    m.notice = r.text('notice');
    m.drugUseKeyPoints = r.text('drugUseKeyPoints');
    m.targetDetectionInd = r.bool('targetDetectionInd');
    m.diseaseIds = r.text('diseaseIds');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      gmtUpdate: this.gmtUpdate ?? null,
      gmtCreate: this.gmtCreate ?? null,
      createdBy: this.createdBy ?? null,
      updateBy: this.updateBy ?? null,
      client: this.client ?? null,
      type: this.type ?? null,
      name: this.name ?? null,
      preparations: this.preparations ?? null,
      unit: this.unit ?? null,
      adaptationDisease: this.adaptationDisease ?? null,
      adverseReaction: this.adverseReaction ?? null,
      notice: this.notice ?? null,
      drugUseKeyPoints: this.drugUseKeyPoints ?? null,
      targetDetectionInd: this.targetDetectionInd ?? null,
      diseaseIds: this.diseaseIds ?? null,
    };
  }
}

// One letter group of the catalogue, with the offset at which it ends in the letter list.
export class PlanCharDrugModel {
  // the list's group header and drug row heights, without the gaps between groups
  static readonly headerHeight = 36;
  static readonly rowHeight = 49;

  character?: string;
  drugVOS?: DrugVOS[];
  endOffset = 0;

  static fromJson(json: unknown): ReadResult<PlanCharDrugModel> {
    return readJson(json, PlanCharDrugModel.read);
  }

  static read(r: JsonReader): PlanCharDrugModel {
    const m = new PlanCharDrugModel();
    m.character = r.text('character');
    m.drugVOS = r.list('drugVOS', DrugVOS.read);
    return m;
  }

  // Ends this group after the group that ended at `previousEnd` (0 for the first group).
  placeAfter(previousEnd: number): void {
    this.endOffset =
      previousEnd +
      PlanCharDrugModel.headerHeight +
      PlanCharDrugModel.rowHeight * (this.drugVOS?.length ?? 0);
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { character: this.character ?? null };
    if (this.drugVOS) out.drugVOS = this.drugVOS.map((d) => d.toJson());
    return out;
  }
}
