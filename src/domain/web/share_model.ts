import { f, model } from '@/network/model_fields';

// The share payload handed to the host for sharing to WeChat: a link (shareDataType 0) or a
// picture in Base64 (shareDataType 1). A web page's message reads its missing texts as "" and its
// missing kind as a link; a share built here writes what it leaves unset as null.
export class ShareModel extends model<ShareModel>()({
  title: f.text().readOr(''),
  summary: f.text().readOr(''),
  imgurl: f.text().readOr(''),
  imageData: f.text().readOr(''),
  url: f.text().readOr(''),
  id: f.int(),
  shareDataType: f.int().readOr(0),
  isAuthor: f.bool(),
}) {
  constructor(fields: Partial<ShareModel> = {}) {
    super();
    Object.assign(this, fields);
  }
}
