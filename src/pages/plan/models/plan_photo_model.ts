import { type JsonReader, type ReadResult, readJson } from '@/network/json_read';

// The report-photo store: a stored photo and a folder. Folder "-1" stands for one day's photos.

export class PlanPhotoModel {
  imageUrl?: string;
  // the photo record, sent as "imageId" by the single-photo operations
  id?: number;
  folderId?: number;
  // the image, sent in "imageIds" by the batch operations; the record's id when not sent
  imageId?: number;

  static fromJson(json: unknown): ReadResult<PlanPhotoModel> {
    return readJson(json, PlanPhotoModel.read);
  }

  static read(r: JsonReader): PlanPhotoModel {
    const m = new PlanPhotoModel();
    m.imageUrl = r.text('imageUrl');
    m.id = r.int('id');
    m.folderId = r.int('folderId');
    m.imageId = r.int('imageId') ?? m.id;
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      imageUrl: this.imageUrl ?? null,
      folderId: this.folderId ?? null,
      imageId: this.imageId ?? null,
    };
  }

  toString(): string {
    const v = (x: unknown) => String(x ?? null);
    return `PlanPhotoModel{imageUrl: ${v(this.imageUrl)}, id: ${v(this.id)}, folderId: ${v(this.folderId)}, imageId: ${v(this.imageId)}}`;
  }
}

export class PlanFolderModel {
  id?: number;
  folderName?: string;

  static fromJson(json: unknown): ReadResult<PlanFolderModel> {
    return readJson(json, PlanFolderModel.read);
  }

  static read(r: JsonReader): PlanFolderModel {
    const m = new PlanFolderModel();
    m.id = r.double('id');
    m.folderName = r.text('folderName');
    return m;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, folderName: this.folderName ?? null };
  }
}
