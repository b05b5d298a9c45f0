import { f, model } from '@/network/model_fields';

// One disease of the catalogue.
export class Diseases extends model({
  id: f.int(),
  // its name
  disease: f.text(),
  imgUrl: f.text(),
  content: f.text(),
}) {}

// A category of the disease catalogue.
export class DiseaseModel extends model({
  id: f.int(),
  name: f.text(),
  parentId: f.int(),
  status: f.text(),
  diseases: f.list(Diseases),
}) {}
