import { UserManager } from '@/domain/account/user_manager';
import { kinds, reads } from '@/network/body_kind';
import { isJsonObject, ReadFailure, type ReadResult } from '@/network/json_read';
import { f, fromJsonOf, model } from '@/network/model_fields';

const REQUIRED = ['cycle', 'intervalTime', 'lastTime', 'cycleForecast'] as const;

// The user's cycle setting. The service's answer must carry the four values the settings page
// edits; only the ids may be missing.
export class MensesSettingBean extends model<MensesSettingBean>()({
  id: f.int(),
  userId: f.int(),
  cycle: f.int().required().or(0),
  intervalTime: f.int().required().or(0),
  lastTime: f.text().required().or(''),
  cycleForecast: f.bool().required().or(false),
}) {
  private static readonly readFields = fromJsonOf(MensesSettingBean);

  static fromJson(json: unknown): ReadResult<MensesSettingBean> {
    if (isJsonObject(json)) {
      const missing = REQUIRED.find((k) => json[k] === undefined || json[k] === null);
      if (missing) return new ReadFailure(`$.${missing}`, 'value', 'nothing');
    }
    return MensesSettingBean.readFields(json);
  }

  // Where the settings page starts: the signed-in user's, nothing chosen.
  static empty(): MensesSettingBean {
    const bean = new MensesSettingBean();
    bean.userId = UserManager.shared.userId;
    return bean;
  }
}
reads(kinds.model(MensesSettingBean), MensesSettingBean.fromJson);
