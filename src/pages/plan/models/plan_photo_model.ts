import { Field, f, model } from '@/network/model_fields';

// The report-photo store: a stored photo and a folder. Folder "-1" stands for one day's photos.

export class PlanPhotoModel extends model<PlanPhotoModel>()({
  // the photo record, sent as "imageId" by the single-photo operations
  id: f.int(),
  imageUrl: f.text(),
  folderId: f.int(),
  // the image, sent in "imageIds" by the batch operations; the record's id when not sent
  imageId: new Field<number>((r, key) => r.int(key) ?? r.int('id'), false, {}, { kind: 'int' }),
}) {
  toString(): string {
    const v = (x: unknown) => String(x ?? null);
    return `PlanPhotoModel{imageUrl: ${v(this.imageUrl)}, id: ${v(this.id)}, folderId: ${v(this.folderId)}, imageId: ${v(this.imageId)}}`;
  }
}

export class PlanFolderModel extends model({ id: f.double(), folderName: f.text() }) {}
