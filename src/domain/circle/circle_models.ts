import { kinds } from '@/network/body_kind';
import { Field, f, model, pageFields } from '@/network/model_fields';

// The circles of the community: the rows of the circle lists, of the publishing page's circle
// picker, and one circle's detail. The lists answer inCircleFlag as 1 or 0; the picker rows and
// the detail answer it as a boolean.

// One member shown on a circle row.
export class Users extends model({
  id: f.int(),
  nickName: f.text(),
  avatarUrl: f.text(),
  userType: f.text(),
}) {}

// One circle of the all-circles and my-circles lists (and of the search's circle tab).
export class AllCircleListModel extends model<AllCircleListModel>()({
  createdBy: f.text(),
  updateBy: f.text(),
  gmtUpdate: f.text(),
  // 1 for a member
  inCircleFlag: f.int().or(0),
  // the member count; not written back, and absent when the answer has none
  total: f.int().readOnly(),
  name: f.text(),
  orderd: f.int(),
  id: f.int(),
  gmtCreate: f.text(),
  logoUrl: f.text(),
  diseaseId: f.any(),
  status: f.text(),
  // absent is not empty: a row without the key has no member list at all
  users: f.list(Users).readOnly(),
}) {
  get isMember(): boolean {
    return this.inCircleFlag === 1;
  }
}

export class AllCircleModel extends model({ ...pageFields, data: f.list(AllCircleListModel).or(() => []) }) {}

// One circle of the publishing page's circle picker.
export class CircleInfoListModel extends model<CircleInfoListModel>()({
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.any(),
  updateBy: f.any(),
  name: f.text(),
  logoUrl: f.text(),
  orderd: f.int(),
  status: f.text(),
  diseaseId: f.any(),
  inCircleFlag: f.bool().or(false),
  diseaseName: f.any(),
  contentTotal: f.any(),
  userTotal: f.any(),
  viewsTotal: f.any(),
  // the picker's own mark; the server leaves it out
  isSelected: f.bool().or(false),
}) {
  // a chosen circle known only by its id and name
  static of(id: number | undefined, name: string | undefined): CircleInfoListModel {
    const m = new CircleInfoListModel();
    m.id = id;
    m.name = name;
    return m;
  }
}

export class CircleInfoModel extends model({
  ...pageFields,
  data: f.list(CircleInfoListModel).or(() => []),
}) {}

// Texts of a list, null elements skipped; any other element fails the read.
const textsSkippingNull = () =>
  new Field<string[]>((r, key) => {
    const value = r.value(key);
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) return r.list(key, () => '');
    return value.flatMap((element, i) => {
      if (element === null) return [];
      const at = `${key}[${i}]`;
      return [r.child({ [at]: element }).text(at) as string];
    });
  }, false)
    .accepts(kinds.list(kinds.orNone(kinds.text)))
    .or(() => []);

// One circle's detail.
export class CircleDetailModel extends model({
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  name: f.text(),
  logoUrl: f.text(),
  orderd: f.int(),
  status: f.text(),
  diseaseId: f.any(),
  inCircleFlag: f.bool().or(false),
  diseaseName: f.any(),
  circleContentTotal: f.int(),
  userTotal: f.any(),
  viewsTotal: f.int(),
  groupTotal: f.int(),
  groupImgList: textsSkippingNull(),
}) {}
