import { f, model } from '@/network/model_fields';

// One drug type of the catalogue's type column.
export class DrugTypeModel extends model({
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  name: f.text(),
}) {}
