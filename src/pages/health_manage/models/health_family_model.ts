import { type JsonReader, type ReadResult, readJson } from '@/network/json_read';

export interface HealthFamilyJson {
  id: number | null;
  age: number | null;
  phone: string | null;
  avatar: string | null;
  avatarUrl: string | null;
  relation: number | null;
  relationLabel: string | null;
  familyMemberId: number | null;
  userId: number | null;
  name: string | null;
  gender: string;
  birthday: string | null;
  healthScore: string;
  completeness: number | null;
}

const GENDER_TEXT: Readonly<Record<string, string>> = { male: '男', female: '女' };

// A whole number, halves away from zero, without decimals.
function wholeText(n: number): string {
  const rounded = Math.sign(n) * Math.round(Math.abs(n));
  return String(rounded === 0 ? 0 : rounded);
}

// The score comes as a number; the written form (its text) is read back as well.
function readScore(r: JsonReader): string {
  const v = r.value('healthScore');
  if (v === undefined || v === null) return '0';
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return wholeText(Number(v));
  const n = r.double('healthScore');
  return n === undefined ? '0' : wholeText(n);
}

// One person: the user's own entry, a family member's entry, or a registered user found by search.
export class HealthFamilyModel {
  static readonly modelName = 'HealthFamilyModel';

  // the family entry's id, or the found user's id
  id?: number;
  // 0 marks the user's own entry
  relation?: number;
  relationLabel?: string;
  // the user id whose data the health pages show
  familyMemberId?: number;
  userId?: number;
  name?: string;
  nickName = '';
  // "男", "女", "" or the server's own text
  gender = '';
  birthday?: string;
  avatar?: string;
  avatarUrl?: string;
  phone?: string;
  age?: number;
  completeness?: number;
  healthScore = '0';

  static fromJson(json: unknown): ReadResult<HealthFamilyModel> {
    return readJson(json, HealthFamilyModel.read);
  }

  static read(r: JsonReader): HealthFamilyModel {
    const m = new HealthFamilyModel();
    m.id = r.int('id');
    m.relation = r.int('relation');
    m.relationLabel = r.text('relationLabel');
    m.familyMemberId = r.int('familyMemberId');
    m.userId = r.int('userId');
    m.name = r.text('name');
    m.nickName = r.text('nickName') ?? '';
    const gender = r.text('gender');
    m.gender = gender === undefined ? '' : (GENDER_TEXT[gender] ?? gender);
    m.birthday = r.text('birthday');
    m.avatar = r.text('avatar');
    m.avatarUrl = r.text('avatarUrl');
    m.phone = r.text('phone');
    m.age = r.int('age');
    m.completeness = r.double('completeness');
    m.healthScore = readScore(r);
    return m;
  }

  // Without "nickName"; gender and score in their shown forms.
  toJson(): HealthFamilyJson {
    return {
      id: this.id ?? null,
      age: this.age ?? null,
      phone: this.phone ?? null,
      avatar: this.avatar ?? null,
      avatarUrl: this.avatarUrl ?? null,
      relation: this.relation ?? null,
      relationLabel: this.relationLabel ?? null,
      familyMemberId: this.familyMemberId ?? null,
      userId: this.userId ?? null,
      name: this.name ?? null,
      gender: this.gender,
      birthday: this.birthday ?? null,
      healthScore: this.healthScore,
      completeness: this.completeness ?? null,
    };
  }
}
