import type { TargetRecordListModel } from '../batch_add_target/models/target_record_list_model';
import * as TargetBatchRequest from '../batch_add_target/net_servers/target_batch_request';
import { ReportPictureList } from './report_picture_list';

// The report picture page's list, whose chosen picture's indicator values close the page.
export class TargetReportController extends ReportPictureList {
  // a reading is on its way: another "确认" would ask for it twice
  private recognising = false;

  // The chosen picture's indicator values, as the service reads them; one reading at a time.
  recognitionTarget(onResult: (list: TargetRecordListModel[]) => void): void {
    if (this.recognising) return;
    this.recognising = true;
    TargetBatchRequest.recognitionTarget(
      { id: this.selectedPicture.id ?? null },
      (list) => {
        this.recognising = false;
        if (!this.answers.closed) onResult(list);
      },
      (e) => {
        this.recognising = false;
        this.toast(e);
      },
    );
  }
}
