import { type JsonReader, type ReadResult, readJson } from '@/network/json_read';

// One disease of the catalogue.
export class Diseases {
  id?: number;
  // its name
  disease?: string;
  imgUrl?: string;
  content?: string;

  static fromJson(json: unknown): ReadResult<Diseases> {
    return readJson(json, Diseases.read);
  }

  static read(r: JsonReader): Diseases {
    const m = new Diseases();
    m.id = r.int('id');
    m.disease = r.text('disease');
    m.imgUrl = r.text('imgUrl');
    m.content = r.text('content');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      disease: this.disease ?? null,
      imgUrl: this.imgUrl ?? null,
      content: this.content ?? null,
    };
  }
}

// A category of the disease catalogue.
export class DiseaseModel {
  id?: number;
  name?: string;
  parentId?: number;
  status?: string;
  diseases?: Diseases[];

  static fromJson(json: unknown): ReadResult<DiseaseModel> {
    return readJson(json, (r) => {
      const m = new DiseaseModel();
      m.id = r.int('id');
      m.name = r.text('name');
      m.parentId = r.int('parentId');
      m.status = r.text('status');
      m.diseases = r.list('diseases', Diseases.read);
      return m;
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id ?? null,
      name: this.name ?? null,
      parentId: this.parentId ?? null,
      status: this.status ?? null,
    };
    if (this.diseases) json.diseases = this.diseases.map((d) => d.toJson());
    return json;
  }
}
