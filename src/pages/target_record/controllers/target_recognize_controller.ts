import { loggedInUserId } from '@/pages/target_record/controllers/logged_in_user';
import { ADDED_GROUP_HEADING, type CustomTargetModel } from '../models/custom_index_model';
import type { TargetRecognizeListModel, TargetRecognizeModel } from '../models/target_recognize_model';
import type { ShownTargets } from '../net_servers/target_record_request';
import * as TargetRecordRequest from '../net_servers/target_record_request';
import { ReportPictureList } from './report_picture_list';

// The add body: the indicators the user already records, then the ticked ones not among them.
// The service takes the body as the whole choice (as the choice page saves it), so the ticked
// ones alone would drop everything recorded before.
export function addBody(
  recorded: readonly number[],
  selection: readonly TargetRecognizeListModel[],
): ShownTargets {
  const userId = loggedInUserId();
  const ids = [...recorded];
  for (const t of selection) if (!ids.includes(t.id ?? 0)) ids.push(t.id ?? 0);
  return { deleteAll: false, requests: ids.map((targetId) => ({ targetId, userId })) };
}

function recordedIds(groups: readonly CustomTargetModel[]): number[] {
  return groups
    .filter((g) => g.targetType === ADDED_GROUP_HEADING)
    .flatMap((g) => g.patientHealthTargetList.map((t) => t.id ?? 0));
}

// The report recognition page's list: the same pictures, recognised into catalogue indicators.
export class TargetRecognizeController extends ReportPictureList {
  // a recognition is on its way: another "确认" would open its dialog twice
  private recognising = false;

  recognitionTarget(onResult: (groups: TargetRecognizeModel[]) => void): void {
    if (this.recognising) return;
    this.recognising = true;
    TargetRecordRequest.recognitionAddTarget(
      { id: this.selectedPicture.id ?? null },
      (groups) => {
        this.recognising = false;
        if (!this.answers.closed) onResult(groups);
      },
      (e) => {
        this.recognising = false;
        this.toast(e);
      },
    );
  }

  addShowTargets(body: ShownTargets, onDone: () => void, onFailed?: () => void): void {
    TargetRecordRequest.addShowTargets(
      body,
      () => {
        if (!this.answers.closed) onDone();
      },
      (e) => {
        this.toast(e);
        if (!this.answers.closed) onFailed?.();
      },
    );
  }

  // Adds the ticked indicators to those the user records: the recorded ones are read first, and
  // nothing is sent when they cannot be.
  addRecognised(
    selection: readonly TargetRecognizeListModel[],
    onDone: () => void,
    onFailed: () => void,
  ): void {
    TargetRecordRequest.getCustomTargetList(
      { targetName: '' },
      (groups) => {
        if (!this.answers.closed)
          this.addShowTargets(addBody(recordedIds(groups), selection), onDone, onFailed);
      },
      (e) => {
        this.toast(e);
        if (!this.answers.closed) onFailed();
      },
    );
  }
}
