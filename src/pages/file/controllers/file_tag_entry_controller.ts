import { UserManager } from '@/domain/account/user_manager';
import { failureToast } from '@/util/request_callbacks';
import { Toast } from '@/util/toast';
import { type FileTagListModel, FileTagSaveModel } from '../models/file_tag_model';
import * as FileRequest from '../net_servers/file_request';

// The fields an entry page writes, as the tag keeps them.
export type EntryChanges = Partial<
  Pick<
    FileTagListModel,
    | 'tagLabel'
    | 'diagnosisTime'
    | 'diagnoDrugName'
    | 'dosage'
    | 'dosageUnit'
    | 'operationDate'
    | 'treatDrug'
    | 'isContinue'
    | 'startTime'
    | 'endTime'
  >
>;

// An archive entry page's requests (past disease, other past history, treatment): the stored
// entry of the tag it was opened with, and its save. The tag is private to the user (1) for the
// user's own entries, shared (0) for an illness of the catalogue.
export class FileTagEntryController {
  constructor(
    readonly tag: FileTagListModel,
    private readonly isPrivate: 0 | 1,
  ) {}

  // Reads what the server stores for an entry it knows (one with an id); a new entry has nothing to read.
  load(onInfo: (info: FileTagListModel) => void): void {
    const tag = this.tag;
    if (tag.id === undefined) return;
    FileRequest.getCustomTagInfo(
      {
        id: tag.id,
        patientId: UserManager.shared.userId ?? null,
        tagType: tag.tagType ?? null,
        isPrivate: this.isPrivate,
      },
      onInfo,
      failureToast,
    );
  }

  // Sends the entry with the page's values; the opener's tag takes them only once the server has
  // stored them, so a failed save leaves it as the opener gave it.
  save(changes: EntryChanges, successText: string, close: (stored: FileTagListModel) => void): void {
    const tag = this.tag;
    const body = Object.assign(new FileTagSaveModel(), tag, changes, {
      patientId: UserManager.shared.userId,
      isPrivate: this.isPrivate,
    });
    FileRequest.saveCustomTag(
      body,
      (stored) => {
        Object.assign(tag, changes);
        Toast.show(successText);
        close(stored);
      },
      failureToast,
    );
  }
}
