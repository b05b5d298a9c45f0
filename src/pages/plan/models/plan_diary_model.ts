import { type JsonReader, type ReadResult, readJson } from '@/network/json_read';

// The diary: one page of entries, and one entry.

export class Diary {
  id?: number;
  diary?: string;
  // "yyyy-MM-dd", followed by a time when the service sends one
  recordDate?: string;

  static fromJson(json: unknown): ReadResult<Diary> {
    return readJson(json, Diary.read);
  }

  static read(r: JsonReader): Diary {
    const m = new Diary();
    m.id = r.double('id');
    m.diary = r.text('diary');
    m.recordDate = r.text('recordDate');
    return m;
  }

  toJson(): Record<string, unknown> {
    return { diary: this.diary ?? null, recordDate: this.recordDate ?? null };
  }
}

export class PlanDiaryModel {
  current?: number;
  // as the service sends it
  size?: string;
  pages?: number;
  // none also means, on the timeline, that no answer has come yet
  total?: number;
  data: Diary[] = [];

  static fromJson(json: unknown): ReadResult<PlanDiaryModel> {
    return readJson(json, PlanDiaryModel.read);
  }

  static read(r: JsonReader): PlanDiaryModel {
    const m = new PlanDiaryModel();
    m.current = r.int('current');
    m.size = r.text('size');
    m.pages = r.int('pages');
    m.total = r.int('total');
    m.data = r.list('data', Diary.read) ?? [];
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      current: this.current ?? null,
      size: this.size ?? null,
      pages: this.pages ?? null,
      total: this.total ?? null,
    };
  }
}
