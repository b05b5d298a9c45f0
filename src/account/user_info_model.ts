/*
 * Turns the profile JSON into typed objects and back into a plain record. On the way in, fromJson
 * hands readJson a callback that fills a new model key by key through the reader, and the nested
 * disease record is filled by DiseaseInfo.read in the same way. On the way out, toJson copies the
 * fields under their keys and calls the nested toJson. Nothing links the field list, the reading
 * and the writing, so a new field has to be added in all three places.
 */
import { type JsonReader, type ReadResult, readJson } from '@/network/json_read';

// The user's disease record as the profile carries it.
export class DiseaseInfo {
  id?: number;
  diseaseId?: number;
  diagnosisTime?: string;
  diseaseName?: string;

  /**
   * Passes read as a bare function, without its class as receiver. That works because read names
   * DiseaseInfo outright; it must not start to use "this".
   */
  static fromJson(json: unknown): ReadResult<DiseaseInfo> {
    return readJson(json, DiseaseInfo.read);
  }

  /**
   * Kept apart from fromJson so that the profile can fill its nested record from a reader it
   * already holds, without a second ReadResult to unwrap.
   */
  static read(r: JsonReader): DiseaseInfo {
    const d = new DiseaseInfo();
    d.id = r.int('id');
    d.diseaseId = r.int('diseaseId');
    d.diagnosisTime = r.text('diagnosisTime');
    d.diseaseName = r.text('diseaseName');
    return d;
  }

  /**
   * Every key is written even when its field is unset, because JSON.stringify drops undefined but
   * keeps null. The ?? operator replaces only null and undefined, so an id of 0 stays 0.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      diseaseId: this.diseaseId ?? null,
      diagnosisTime: this.diagnosisTime ?? null,
      diseaseName: this.diseaseName ?? null,
    };
  }
}

// The current user's profile as the server sends it. Fields typed `unknown` are carried as
// received. "password", "imToken", "idCard" and "openId" are secrets: never log a profile
// other than through `Log`, which masks them.
export class UserInfoModel {
  id?: number;
  age?: number;
  gmtUpdate?: string;
  gmtCreate?: string;
  createdBy?: unknown;
  updateBy?: unknown;
  userName?: string;
  /**
   * Starts as an empty string, as remark and avatarUrl do, so code that shows it needs no check
   * for undefined.
   */
  nickName = '';
  userType?: string;
  password?: string;
  status?: unknown;
  loginDate?: unknown;
  remark = '';
  field?: string;
  phone?: string;
  tel?: string;
  email?: unknown;
  loginType?: string;
  openId?: string;
  appleUserId?: unknown;
  imAccId?: string;
  imToken?: unknown;
  avatarUrl = '';
  birthday?: string;
  gender?: string;
  gmtLastLogin?: unknown;
  noRegisterTime?: string;
  registrationDate?: unknown;
  idNo?: unknown;
  name?: string;
  /**
   * Height and weight are held as text, so parse them before doing arithmetic or comparing them as
   * numbers.
   */
  height?: string;
  weight?: string;
  idType?: unknown;
  idCard?: string;
  title?: unknown;
  hospitalId?: number;
  departmentId?: number;
  rankId?: number;
  departmentType?: unknown;
  servicePriceChangeTime?: unknown;
  servicePriceChangeTimesThisMonth?: unknown;
  isSysBlackList?: unknown;
  /**
   * The optional flags have three states: true, false and unset. A plain truth test treats unset
   * like false, while toJson keeps them apart as null and false.
   */
  isAuthentication?: boolean;
  isOpenConsulting?: boolean;
  isOpenReservation?: boolean;
  cancelDate?: unknown;
  isRecommended?: boolean;
  recommendedOrder?: number;
  isForbid?: unknown;
  forbidBeginTime?: unknown;
  cancelAccountTime?: unknown;
  accountStatus?: unknown;
  // read from "userAssoDiseaseVO", written as "userAssoDiseaseRequest"
  userAssoDiseaseVO?: DiseaseInfo;

  static fromJson(json: unknown): ReadResult<UserInfoModel> {
    return readJson(json, (r) => {
      const m = new UserInfoModel();
      m.id = r.int('id');
      m.age = r.int('age');
      m.gmtUpdate = r.text('gmtUpdate');
      m.gmtCreate = r.text('gmtCreate');
      m.createdBy = r.value('createdBy');
      m.updateBy = r.value('updateBy');
      m.userName = r.text('userName');
      // A missing nickName becomes '' here, and toJson then writes '' rather than null. After
      // reading, a missing name and an empty one can no longer be told apart; the same holds for
      // remark and avatarUrl.
      m.nickName = r.text('nickName') ?? '';
      m.userType = r.text('userType');
      m.password = r.text('password');
      m.status = r.value('status');
      m.loginDate = r.value('loginDate');
      m.remark = r.text('remark') ?? '';
      m.field = r.text('field');
      m.phone = r.text('phone');
      m.tel = r.text('tel');
      m.email = r.value('email');
      m.loginType = r.text('loginType');
      m.openId = r.text('openId');
      m.appleUserId = r.value('appleUserId');
      m.imAccId = r.text('imAccId');
      m.imToken = r.value('imToken');
      m.avatarUrl = r.text('avatarUrl') ?? '';
      m.birthday = r.text('birthday');
      m.gender = r.text('gender');
      m.gmtLastLogin = r.value('gmtLastLogin');
      m.noRegisterTime = r.text('noRegisterTime');
      m.registrationDate = r.value('registrationDate');
      m.idNo = r.value('idNo');
      m.name = r.text('name');
      m.height = r.text('height');
      m.weight = r.text('weight');
      m.idType = r.value('idType');
      m.idCard = r.text('idCard');
      m.title = r.value('title');
      m.hospitalId = r.int('hospitalId');
      m.departmentId = r.int('departmentId');
      m.rankId = r.int('rankId');
      m.departmentType = r.value('departmentType');
      m.servicePriceChangeTime = r.value('servicePriceChangeTime');
      m.servicePriceChangeTimesThisMonth = r.value('servicePriceChangeTimesThisMonth');
      m.isSysBlackList = r.value('isSysBlackList');
      m.isAuthentication = r.bool('isAuthentication');
      m.isOpenConsulting = r.bool('isOpenConsulting');
      m.isOpenReservation = r.bool('isOpenReservation');
      m.cancelDate = r.value('cancelDate');
      m.isRecommended = r.bool('isRecommended');
      m.recommendedOrder = r.int('recommendedOrder');
      m.isForbid = r.value('isForbid');
      m.forbidBeginTime = r.value('forbidBeginTime');
      m.cancelAccountTime = r.value('cancelAccountTime');
      m.accountStatus = r.value('accountStatus');
      // Falls back to an empty record, so a profile that was read has a disease object even when
      // none was sent. Test its fields, not the object, to learn whether a disease is known.
      // Written back, such a profile gives a record of four nulls instead of a single null.
      m.userAssoDiseaseVO = r.object('userAssoDiseaseVO', DiseaseInfo.read) ?? new DiseaseInfo();
      return m;
    });
  }

  /**
   * The return type accepts any keys, so the compiler does not report a field left out here. The
   * secret fields are copied unmasked, so the logging rule for the profile applies to this record
   * too. The nested disease entry is null only when userAssoDiseaseVO is unset, as on a model made
   * with new and not filled by fromJson.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      age: this.age ?? null,
      gmtUpdate: this.gmtUpdate ?? null,
      gmtCreate: this.gmtCreate ?? null,
      createdBy: this.createdBy ?? null,
      updateBy: this.updateBy ?? null,
      userName: this.userName ?? null,
      nickName: this.nickName,
      userType: this.userType ?? null,
      password: this.password ?? null,
      status: this.status ?? null,
      loginDate: this.loginDate ?? null,
      remark: this.remark,
      field: this.field ?? null,
      phone: this.phone ?? null,
      tel: this.tel ?? null,
      email: this.email ?? null,
      loginType: this.loginType ?? null,
      openId: this.openId ?? null,
      appleUserId: this.appleUserId ?? null,
      imAccId: this.imAccId ?? null,
      imToken: this.imToken ?? null,
      avatarUrl: this.avatarUrl,
      birthday: this.birthday ?? null,
      gender: this.gender ?? null,
      gmtLastLogin: this.gmtLastLogin ?? null,
      noRegisterTime: this.noRegisterTime ?? null,
      registrationDate: this.registrationDate ?? null,
      idNo: this.idNo ?? null,
      name: this.name ?? null,
      height: this.height ?? null,
      weight: this.weight ?? null,
      idType: this.idType ?? null,
      idCard: this.idCard ?? null,
      title: this.title ?? null,
      hospitalId: this.hospitalId ?? null,
      departmentId: this.departmentId ?? null,
      rankId: this.rankId ?? null,
      departmentType: this.departmentType ?? null,
      servicePriceChangeTime: this.servicePriceChangeTime ?? null,
      servicePriceChangeTimesThisMonth: this.servicePriceChangeTimesThisMonth ?? null,
      isSysBlackList: this.isSysBlackList ?? null,
      isAuthentication: this.isAuthentication ?? null,
      isOpenConsulting: this.isOpenConsulting ?? null,
      isOpenReservation: this.isOpenReservation ?? null,
      cancelDate: this.cancelDate ?? null,
      isRecommended: this.isRecommended ?? null,
      recommendedOrder: this.recommendedOrder ?? null,
      isForbid: this.isForbid ?? null,
      forbidBeginTime: this.forbidBeginTime ?? null,
      cancelAccountTime: this.cancelAccountTime ?? null,
      accountStatus: this.accountStatus ?? null,
      userAssoDiseaseRequest: this.userAssoDiseaseVO?.toJson() ?? null,
    };
  }
}
