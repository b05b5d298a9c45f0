import { type ReadResult, readJson } from '@/network/json_read';

// One text recognition of a photo.
export class OrcResultBean {
  id?: number;
  imgUrl?: string;
  userId?: number;
  // the recognised text, or the text last saved over it
  content?: string;

  static fromJson(json: unknown): ReadResult<OrcResultBean> {
    return readJson(json, (r) => {
      const m = new OrcResultBean();
      m.id = r.int('id');
      m.imgUrl = r.text('imgUrl');
      m.userId = r.int('userId');
      m.content = r.text('content');
      return m;
    });
  }

  toJson(): { id: number | null; imgUrl: string | null; userId: number | null; content: string | null } {
    return {
      id: this.id ?? null,
      imgUrl: this.imgUrl ?? null,
      userId: this.userId ?? null,
      content: this.content ?? null,
    };
  }
}
