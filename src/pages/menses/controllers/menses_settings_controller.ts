/*
 * Holds the cycle setting while it is edited, together with the texts shown for it. The stored
 * setting and each edit go through the same `apply`, which replaces both objects and works out
 * again whether submitting is enabled. Both are observed by reference, so a change must come as a
 * new object; a write into the held bean would redraw nothing. Saving posts the current bean and
 * leaves the held state as it is.
 */
import { action, makeObservable, observable } from 'mobx';
import { AnswerGuard } from '@/util/answer_guard';
import { Toast } from '@/util/toast';
import { SubmitController } from '@/widgets/submit_controller';
import { chineseDayText, parseDayText } from '../models/calendar/menses_days';
import { MensesSettingBean } from '../models/menses_setting_bean';
import * as MensesRequest from '../net_servers/menses_request';

export const CHOOSE = '请选择';

export interface SettingTexts {
  cycle: string;
  interval: string;
  last: string;
}

// A stored day that cannot be read shows as not chosen.
function textsOf(bean: MensesSettingBean): SettingTexts {
  const last = parseDayText(bean.lastTime);
  return {
    cycle: `${bean.cycle}天`,
    interval: `${bean.intervalTime}天`,
    last: last ? chineseDayText(last) : CHOOSE,
  };
}

/**
 * A count of 0 is not a choice: a cycle of 5 with an interval of 0 stays incomplete, whatever the
 * day.
 */
function isComplete(bean: MensesSettingBean): boolean {
  return bean.cycle > 0 && bean.intervalTime > 0 && bean.lastTime !== '';
}

// The cycle setting being edited, the texts its rows show, and whether "完成" takes a tap.
export class MensesSettingsController {
  bean = MensesSettingBean.empty();
  texts: SettingTexts = { cycle: CHOOSE, interval: CHOOSE, last: CHOOSE };
  readonly submit = new SubmitController();
  private readonly answers = new AnswerGuard();

  constructor() {
    makeObservable<MensesSettingsController, 'apply'>(this, {
      bean: observable.ref,
      texts: observable.ref,
      apply: action,
    });
  }

  private apply(next: MensesSettingBean, nextTexts: SettingTexts): void {
    this.bean = next;
    this.texts = nextTexts;
    this.submit.setEnableSubmit(isComplete(next));
  }

  edit(change: Partial<MensesSettingBean>, text: Partial<SettingTexts>): void {
    // The held bean is copied first and the change second, so the change wins and untouched fields
    // carry over.
    const next = Object.assign(new MensesSettingBean(), this.bean, change);
    this.apply(next, { ...this.texts, ...text });
  }

  // the stored setting, once, as the page opens
  load(): void {
    MensesRequest.getMenstruationSetting(
      this.answers.whileOpen((stored: MensesSettingBean) => this.apply(stored, textsOf(stored))),
      (e) => Toast.show(e.msg ?? ''),
    );
  }

  // `saved` gets the setting the service took
  save(saved: (bean: MensesSettingBean) => void): void {
    // Kept before the request goes out: an edit made while it runs replaces `this.bean`, and
    // `saved` must still get what was posted.
    const bean = this.bean;
    MensesRequest.postMenstruationSetting(
      bean,
      () => {
        Toast.show('设置完成');
        saved(bean);
      },
      (e) => Toast.show(e.msg ?? ''),
    );
  }

  onClose(): void {
    this.answers.close();
  }
}
