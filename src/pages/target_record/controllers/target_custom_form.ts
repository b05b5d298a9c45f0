import { makeAutoObservable } from 'mobx';
import { failureToast } from '@/util/request_callbacks';
import type { CustomTargetListModel } from '../models/custom_index_model';
import { CustomTargetAddBody } from '../models/custom_target_add_body';
import * as TargetRecordRequest from '../net_servers/target_record_request';

export const CUSTOM_TARGET_TYPE = '用户自定义';
export const NAME_MAX_LENGTH = 15;

// The definition of a new indicator as it is typed. What one kind leaves out is kept, and sent,
// when the other kind is chosen.
export class TargetCustomForm {
  // 0 numeric, 1 negative/positive
  kind = 0;
  // 0 none yet, 1 "阴（-）", 2 "阳（+）"
  reference = 0;
  name = '';
  unit: string | undefined = undefined;
  lower: string | undefined = undefined;
  upper: string | undefined = undefined;
  private rangeConfirmed = false;
  private creating = false;

  constructor() {
    makeAutoObservable<TargetCustomForm, 'creating'>(this, { creating: false });
  }

  get rangeText(): string {
    return this.rangeConfirmed ? `${this.lower ?? ''}~${this.upper ?? ''}` : '';
  }

  chooseKind(kind: number): void {
    this.kind = kind;
  }

  chooseReference(reference: number): void {
    this.reference = reference;
  }

  // a pasted text longer than the limit is cut, as typing past it is refused
  setName(text: string): void {
    this.name = [...text].slice(0, NAME_MAX_LENGTH).join('');
  }

  setUnit(unit: string): void {
    this.unit = unit;
  }

  setRange(lower: string, upper: string): void {
    this.lower = lower;
    this.upper = upper;
    this.rangeConfirmed = true;
  }

  // Nothing goes without a name; one creation at a time, so a double tap makes no second
  // indicator. `done` gets the created indicator, for the page below to choose.
  save(done: (created: CustomTargetListModel) => void): void {
    if (this.name === '' || this.creating) return;
    this.creating = true;
    TargetRecordRequest.createCustomTarget(
      this.body(),
      (created) => {
        this.creating = false;
        done(created);
      },
      (e) => {
        this.creating = false;
        failureToast(e);
      },
    );
  }

  private body(): CustomTargetAddBody {
    const body = new CustomTargetAddBody();
    body.targetName = this.name;
    body.targetType = CUSTOM_TARGET_TYPE;
    body.targetUnit = this.unit;
    body.upperLimit = this.upper;
    body.lowerLimit = this.lower;
    if (this.reference !== 0) body.standardValue = this.reference === 2;
    body.standardType = this.kind === 0 ? 'num' : 'binary';
    return body;
  }
}
