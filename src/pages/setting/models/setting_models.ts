import { Field, f, model } from '@/network/model_fields';

// One row of a settings card; the page builds them, nothing reads them from JSON.
export class SettingIndexModel {
  constructor(
    readonly title: string,
    readonly content: string = '',
    readonly isCanOnTap?: boolean,
  ) {}

  toJson(): Record<string, unknown> {
    return { title: this.title, content: this.content, isCanOnTap: this.isCanOnTap ?? null };
  }
}

// The release record the update dialog shows.
export class VersionLog extends model({
  clientType: f.text(),
  // release notes, lines separated by "<br>"
  content: f.text(),
  createdBy: f.text(),
  // no way to postpone the update
  forceable: f.bool(),
  gmtCreate: f.text(),
  gmtUpdate: f.text(),
  id: f.int(),
  resUrl: f.text(),
  updateBy: f.text(),
  userType: f.text(),
  version: f.text(),
}) {}

// The version check's answer; most of it is only handed on to the Android host.
export class SettingVersionModel extends model({
  clientType: f.text(),
  content: f.text(),
  forceable: f.bool(),
  isLast: f.bool(),
  resUrl: f.text(),
  // false: there is no newer version
  updateRequired: f.bool(),
  userType: f.text(),
  version: f.text(),
  // written only while present
  versionLog: f.object(VersionLog),
}) {}

// The host sends any value for these keys; whatever is not missing or null is taken as text.
const anyText = () =>
  new Field<string>((r, k) => {
    const v = r.value(k);
    if (v === undefined || v === null) return undefined;
    return typeof v === 'string' ? v : JSON.stringify(v);
  }, false).or('');

// The WeChat identity the host hands over after its authorisation.
export class SettingAuthModel extends model({
  openId: anyText(),
  nickName: anyText(),
  avatarUrl: anyText(),
  // the host's error text; empty when the authorisation succeeded
  errMessage: anyText(),
}) {}

// Which number the SMS code page verifies: the bound one, or the new one (and then changes it).
export enum SettingSmsCodeType {
  check = 'check',
  exchange = 'exchange',
}

export function smsCodeTypeText(type: SettingSmsCodeType): string {
  return `SettingSmsCodeType.${type}`;
}
