/*
 * Loads one family member's archive by patient id and keeps it for the page to observe, with
 * failures going to a toast.
 */
import { action, makeObservable, observable } from 'mobx';
import { failureToast } from '@/util/request_callbacks';
import { FileInfoModel } from '../models/file_info_model';
import * as FileRequest from '../net_servers/file_request';

// A family member's archive, empty until its answer comes.
export class FamilyFileDetailController {
  record = new FileInfoModel();

  constructor(private readonly patientId: number) {
    // take is private, so it must be named in the type argument; ref tracks only the replacing of
    // record, not edits inside it.
    makeObservable<FamilyFileDetailController, 'take'>(this, { record: observable.ref, take: action });
  }

  load(): void {
    FileRequest.getFileDetailInfo({ patientId: this.patientId }, (m) => this.take(m), failureToast);
  }

  private take(record: FileInfoModel): void {
    this.record = record;
  }
}
