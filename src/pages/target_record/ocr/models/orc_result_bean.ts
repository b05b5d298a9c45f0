import { f, model } from '@/network/model_fields';

// One text recognition of a photo.
export class OrcResultBean extends model({
  id: f.int(),
  imgUrl: f.text(),
  userId: f.int(),
  // the recognised text, or the text last saved over it
  content: f.text(),
}) {}
