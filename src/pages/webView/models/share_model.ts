import { type JsonReader, type ReadResult, readJson } from '@/network/json_read';

// The share payload handed to the host for sharing to WeChat: a link (shareDataType 0) or a
// picture in Base64 (shareDataType 1).

export type ShareModelJson = {
  title: string | null;
  summary: string | null;
  imgurl: string | null;
  imageData: string | null;
  url: string | null;
  id: number | null;
  shareDataType: number | null;
  isAuthor: boolean | null;
};

export class ShareModel {
  title?: string;
  summary?: string;
  imgurl?: string;
  url?: string;
  id?: number;
  shareDataType?: number;
  imageData?: string;
  isAuthor?: boolean;

  constructor(fields: Partial<ShareModel> = {}) {
    Object.assign(this, fields);
  }

  // a web page's message: the texts read as "" and the kind as a link when they are missing
  static fromJson(json: unknown): ReadResult<ShareModel> {
    return readJson(json, ShareModel.read);
  }

  static read(r: JsonReader): ShareModel {
    return new ShareModel({
      title: r.text('title') ?? '',
      summary: r.text('summary') ?? '',
      imgurl: r.text('imgurl') ?? '',
      url: r.text('url') ?? '',
      id: r.int('id'),
      shareDataType: r.int('shareDataType') ?? 0,
      imageData: r.text('imageData') ?? '',
      isAuthor: r.bool('isAuthor'),
    });
  }

  // all eight keys, absent fields as null
  toJson(): ShareModelJson {
    return {
      title: this.title ?? null,
      summary: this.summary ?? null,
      imgurl: this.imgurl ?? null,
      imageData: this.imageData ?? null,
      url: this.url ?? null,
      id: this.id ?? null,
      shareDataType: this.shareDataType ?? null,
      isAuthor: this.isAuthor ?? null,
    };
  }
}
