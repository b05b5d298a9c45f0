import { f, fromJsonOf, model, readerOf } from '@/network/model_fields';

// An occupation; its own `child` list may hold further occupations to any depth.
export class Child extends model({
  id: f.int(),
  name: f.text(),
  child: f.list(f.later((): unknown => Child)),
}) {
  declare child?: Child[];
  static readonly read = readerOf(Child);
  static readonly fromJson = fromJsonOf(Child);
}

// An occupation category with its occupations: the same fields as an occupation.
export class OccupationList extends Child {
  static readonly modelName = 'OccupationList';
  static readonly read = readerOf(OccupationList);
  static readonly fromJson = fromJsonOf(OccupationList);
}

export class EducationList extends model({ id: f.int(), name: f.text() }) {
  static readonly read = readerOf(EducationList);
  static readonly fromJson = fromJsonOf(EducationList);

  constructor(id?: number, name?: string) {
    super();
    this.id = id;
    this.name = name;
  }
}

// The base configuration of the archive forms.
export class BaseInfoModel extends model({
  educationList: f.list(EducationList),
  occupationList: f.list(OccupationList),
}) {
  static readonly fromJson = fromJsonOf(BaseInfoModel);
}
