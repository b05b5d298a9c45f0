/*
 * Reads the symptom catalogue and a day's recorded symptoms from JSON, and writes back what can be
 * sent. A page reads its symptoms, and each symptom reads both the list of levels on offer and the
 * single level chosen, with the same level reader. A day's record is flat instead: it carries the
 * symptom's id and name next to the chosen level's id and text. The catalogue page itself can only
 * be read.
 */
import { type JsonReader, type ReadResult, readJson } from '@/network/json_read';

// The symptom API: a catalogue page, a catalogue symptom with its levels, and a day's record.

// One severity level; "level" is its number as text.
export class PatientSymptomLevels {
  level?: string;
  description?: string;
  id?: number;

  static fromJson(json: unknown): ReadResult<PatientSymptomLevels> {
    return readJson(json, PatientSymptomLevels.read);
  }

  static read(r: JsonReader): PatientSymptomLevels {
    const m = new PatientSymptomLevels();
    m.level = r.text('level');
    m.description = r.text('description');
    m.id = r.int('id');
    return m;
  }

  toJson(): Record<string, unknown> {
    // All three keys are written, with null for an absent value, because JSON.stringify would
    // leave an undefined one out.
    return { level: this.level ?? null, description: this.description ?? null, id: this.id ?? null };
  }
}

// One catalogue symptom, also the unit of a day's selection.
export class PlanSymptomListModel {
  static readonly modelName = 'PlanSymptomListModel';

  id?: number;
  gmtUpdate?: string;
  gmtCreate?: string;
  createdBy?: string;
  updateBy?: string;
  name?: string;
  remark?: string;
  status?: string;
  // the levels the symptom offers
  patientSymptomLevels?: PatientSymptomLevels[];
  /**
   * Never undefined: it starts as false and read falls back to false, so toJson writes it without
   * a null fallback.
   */
  isSelected = false;
  // the level the user chose
  levels?: PatientSymptomLevels;

  static fromJson(json: unknown): ReadResult<PlanSymptomListModel> {
    return readJson(json, PlanSymptomListModel.read);
  }

  static read(r: JsonReader): PlanSymptomListModel {
    const m = new PlanSymptomListModel();
    m.id = r.int('id');
    m.gmtUpdate = r.text('gmtUpdate');
    m.gmtCreate = r.text('gmtCreate');
    m.createdBy = r.text('createdBy');
    m.updateBy = r.text('updateBy');
    m.name = r.text('name');
    m.remark = r.text('remark');
    m.status = r.text('status');
    m.patientSymptomLevels = r.list('patientSymptomLevels', PatientSymptomLevels.read);
    m.isSelected = r.bool('isSelected') ?? false;
    // One object in spite of the plural name; the list of levels is patientSymptomLevels.
    m.levels = r.object('levels', PatientSymptomLevels.read);
    return m;
  }

  toJson(): Record<string, unknown> {
    // Two rules for absent values meet here: these plain fields go out as null, while the two
    // level fields below are left out altogether.
    const out: Record<string, unknown> = {
      id: this.id ?? null,
      gmtUpdate: this.gmtUpdate ?? null,
      gmtCreate: this.gmtCreate ?? null,
      createdBy: this.createdBy ?? null,
      updateBy: this.updateBy ?? null,
      name: this.name ?? null,
      remark: this.remark ?? null,
      status: this.status ?? null,
    };
    // An empty list is truthy, so it is still written as []. The key is missing only when no list
    // was read or set.
    if (this.patientSymptomLevels)
      out.patientSymptomLevels = this.patientSymptomLevels.map((l) => l.toJson());
    out.isSelected = this.isSelected;
    if (this.levels) out.levels = this.levels.toJson();
    return out;
  }
}

// One page of the symptom catalogue.
export class PlanSymptomModel {
  current?: number;
  size?: number;
  pages?: number;
  total?: number;
  data?: PlanSymptomListModel[];

  static fromJson(json: unknown): ReadResult<PlanSymptomModel> {
    return readJson(json, PlanSymptomModel.read);
  }

  static read(r: JsonReader): PlanSymptomModel {
    const m = new PlanSymptomModel();
    m.current = r.double('current');
    m.size = r.double('size');
    m.pages = r.double('pages');
    m.total = r.int('total');
    // Stays undefined when no list is read, so a caller has to tell that from an empty page.
    m.data = r.list('data', PlanSymptomListModel.read);
    return m;
  }
}

// One symptom recorded for a day, with the level chosen.
export class PlanSymptomLevelModel {
  symptomId?: number;
  selectedLevelId?: number;
  level?: string;
  description?: string;
  name?: string;

  static fromJson(json: unknown): ReadResult<PlanSymptomLevelModel> {
    return readJson(json, PlanSymptomLevelModel.read);
  }

  static read(r: JsonReader): PlanSymptomLevelModel {
    const m = new PlanSymptomLevelModel();
    // The symptom's id and the level's id are separate fields here, whereas a catalogue symptom
    // keeps its own in id and the level's in levels.id.
    m.symptomId = r.int('symptomId');
    m.selectedLevelId = r.int('selectedLevelId');
    m.level = r.text('level');
    m.description = r.text('description');
    m.name = r.text('name');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      selectedLevelId: this.selectedLevelId ?? null,
      symptomId: this.symptomId ?? null,
      level: this.level ?? null,
      description: this.description ?? null,
      name: this.name ?? null,
    };
  }
}
