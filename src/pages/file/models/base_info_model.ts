import { type JsonReader, type ReadResult, readJson } from '@/network/json_read';

// An occupation; its own `child` list may hold further occupations to any depth.
export class Child {
  id?: number;
  name?: string;
  child?: Child[];

  static fromJson(json: unknown): ReadResult<Child> {
    return readJson(json, Child.read);
  }

  static read(r: JsonReader): Child {
    const m = new Child();
    m.id = r.int('id');
    m.name = r.text('name');
    m.child = r.list('child', Child.read);
    return m;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { id: this.id ?? null, name: this.name ?? null };
    if (this.child) json.child = this.child.map((c) => c.toJson());
    return json;
  }
}

// An occupation category with its occupations.
export class OccupationList {
  static readonly modelName = 'OccupationList';

  id?: number;
  name?: string;
  child?: Child[];

  static fromJson(json: unknown): ReadResult<OccupationList> {
    return readJson(json, OccupationList.read);
  }

  static read(r: JsonReader): OccupationList {
    const m = new OccupationList();
    m.id = r.int('id');
    m.name = r.text('name');
    m.child = r.list('child', Child.read);
    return m;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { id: this.id ?? null, name: this.name ?? null };
    if (this.child) json.child = this.child.map((c) => c.toJson());
    return json;
  }
}

export class EducationList {
  id?: number;
  name?: string;

  constructor(id?: number, name?: string) {
    this.id = id;
    this.name = name;
  }

  static fromJson(json: unknown): ReadResult<EducationList> {
    return readJson(json, EducationList.read);
  }

  static read(r: JsonReader): EducationList {
    return new EducationList(r.int('id'), r.text('name'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}

// The base configuration of the archive forms.
export class BaseInfoModel {
  educationList?: EducationList[];
  occupationList?: OccupationList[];

  static fromJson(json: unknown): ReadResult<BaseInfoModel> {
    return readJson(json, (r) => {
      const m = new BaseInfoModel();
      m.educationList = r.list('educationList', EducationList.read);
      m.occupationList = r.list('occupationList', OccupationList.read);
      return m;
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.educationList) json.educationList = this.educationList.map((e) => e.toJson());
    if (this.occupationList) json.occupationList = this.occupationList.map((o) => o.toJson());
    return json;
  }
}
