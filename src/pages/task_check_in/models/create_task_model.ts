import { f, model } from '@/network/model_fields';

// One check-in task as the editor reads and sends it; absent values travel as null.
export class CreateTaskModel extends model<CreateTaskModel>()({
  id: f.int().writeNull(),
  userId: f.int().writeNull(),
  taskName: f.text().writeNull(),
  // HH:mm texts joined by ","
  remindTime: f.text().writeNull(),
  // yyyy-MM-dd
  startDate: f.text().writeNull(),
  endDate: f.text().writeNull(),
  times: f.int().writeNull(),
  status: f.text().writeNull(),
  // an end option's key or a yyyy-MM-dd date
  endDateStr: f.text().writeNull(),
  // absent counts as on
  isRemind: f.bool().writeNull(),
}) {
  static create(userId: number | undefined): CreateTaskModel {
    const m = new CreateTaskModel();
    m.userId = userId;
    m.times = 1;
    m.isRemind = true;
    return m;
  }
}
