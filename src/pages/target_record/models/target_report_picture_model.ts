import { type ReadResult, readJson } from '@/network/json_read';

// The answer of saving a picture into the patient's folder.
export class TargetReportPictureModel {
  // the stored picture's id
  id?: number;
  // the folder the service proposes for the picture, one of the picture types
  type?: string;

  static fromJson(json: unknown): ReadResult<TargetReportPictureModel> {
    return readJson(json, (r) => {
      const m = new TargetReportPictureModel();
      m.id = r.int('id');
      m.type = r.text('type');
      return m;
    });
  }

  toJson(): { id: number | null; type: string | null } {
    return { id: this.id ?? null, type: this.type ?? null };
  }
}
