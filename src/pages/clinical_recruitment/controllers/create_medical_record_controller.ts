import { action, makeObservable, observable } from 'mobx';
import type { UserInfoModel } from '@/domain/account/user_info_model';
import { Toast } from '@/util/toast';
import { SubmitController } from '@/widgets/submit_controller';
import { MedicalRecordModel } from '../models/medical_record_model';
import * as ClinicalRecruitmentRequest from '../net_servers/clinical_recruitment_request';
import type { ImageController } from './image_controller';

export const DISEASE_OPTIONS: readonly string[] = [
  '乳腺癌',
  '肺癌',
  '小细胞肺癌',
  '非小细胞肺癌',
  '胃癌',
  '肝癌',
  '三阴乳腺癌',
  '结直肠癌',
  '食管癌',
  '宫颈癌',
  '淋巴瘤',
  '子宫内膜癌',
  '尿路上皮癌',
  '白血病',
  '鼻咽癌',
  '多发性骨髓瘤',
  '间皮瘤',
  '卵巢癌',
  '神经内分泌瘤',
  '膀胱癌',
  '胆管癌',
  '儿童肿瘤',
  '黑色素瘤',
  '腱鞘巨细胞瘤',
  '甲状腺癌',
  '脑瘤',
  '前列腺癌',
  '软组织肉瘤',
  '肉瘤',
  '肾癌',
  '实体瘤（不限癌种）',
  '胰腺癌',
];
export const STAGING_OPTIONS: readonly string[] = [
  'I 期',
  'II 期',
  'III 期',
  'IV 期',
  '不限',
  'I 期和 II 期',
];
export const TARGET_OPTIONS: readonly string[] = ['基因靶点01', '基因靶点02', '基因靶点03', '基因靶点04'];
export const STAMINA_OPTIONS: readonly string[] = [
  '0分 活动能力完成正常',
  '1分 能自由走动及从事轻体力活动',
  '2分 能自由走动及生活自理,但已丧失工作能力',
  '4分 卧床不起,生活不能自理',
];

export type ChoiceKey = 'diagnoseDiseases' | 'trmorStaging' | 'targetSpot' | 'stamina';

// The record being written, pre-filled from the user's profile.
export class CreateMedicalRecordController {
  readonly record = new MedicalRecordModel();
  readonly submit = new SubmitController();
  gender = '';
  shown: Record<ChoiceKey, string> = { diagnoseDiseases: '', trmorStaging: '', targetSpot: '', stamina: '' };
  description = '';
  // the age field's starting text
  readonly ageText: string;
  // a record is on its way: a second tap would create it twice
  private sending = false;

  constructor(
    profile: UserInfoModel,
    readonly images: ImageController,
  ) {
    const r = this.record;
    r.userId = profile.id;
    r.userName = profile.name ?? '';
    r.phone = profile.phone ?? '';
    r.age = profile.age;
    this.ageText = String(profile.age ?? 0);
    if (profile.gender) this.gender = profile.gender === 'male' ? '男' : '女';
    r.gender = this.gender;
    makeObservable(this, {
      gender: observable,
      shown: observable,
      description: observable,
      setName: action,
      setPhone: action,
      setAge: action,
      setGender: action,
      setChoice: action,
      setDescription: action,
    });
  }

  setName(text: string): void {
    this.record.userName = text;
    this.checkSubmitEnable();
  }

  setPhone(text: string): void {
    this.record.phone = text;
    this.checkSubmitEnable();
  }

  // a whole number, else none
  setAge(text: string): void {
    this.record.age = /^\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : undefined;
  }

  setGender(gender: '男' | '女'): void {
    this.gender = gender;
    this.record.gender = gender;
    this.checkSubmitEnable();
  }

  setChoice(key: ChoiceKey, text: string): void {
    this.record[key] = text;
    this.shown[key] = text;
    if (key !== 'targetSpot') this.checkSubmitEnable();
  }

  setDescription(text: string): void {
    this.description = text;
  }

  checkSubmitEnable(): void {
    const r = this.record;
    this.submit.setEnableSubmit(
      [r.userName, r.gender, r.phone, r.diagnoseDiseases, r.stamina].every((t) => t !== ''),
    );
  }

  createRecord(onCreated: () => void): void {
    if (this.sending) return;
    this.sending = true;
    this.record.imageUrls = [...this.images.images];
    this.record.diseaseDescription = this.description;
    ClinicalRecruitmentRequest.postCreateMedicalRecord(
      this.record,
      () => {
        this.sending = false;
        Toast.show('提交成功');
        onCreated();
      },
      (e) => {
        this.sending = false;
        Toast.show(`提交失败${e.msg ?? ''}`);
      },
    );
  }
}
