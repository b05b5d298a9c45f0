import { f, model } from '@/network/model_fields';

// An occupation; its own `child` list may hold further occupations to any depth.
export class Child extends model<Child>()({
  id: f.int(),
  name: f.text(),
  child: f.list(f.later((): unknown => Child)),
}) {
  declare child?: Child[];
}

// An occupation category with its occupations: the same fields as an occupation.
export class OccupationList extends Child {
  static readonly modelName = 'OccupationList';
}

export class EducationList extends model<EducationList>()({ id: f.int(), name: f.text() }) {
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
}) {}
