import { type RegistrationStatus, statusQuery } from '@/domain/registration/registration_core';
import type { RegistrationListModel, RegistrationModel } from '@/domain/registration/registration_model';
import { RegistrationRequest } from '@/domain/registration/registration_request';
import { PagedList } from '@/util/paged_list';

// The user's appointments of one status, twenty a page; nothing is held until the first answer.
export class RegistrationRecordController {
  readonly list: PagedList<RegistrationModel, RegistrationListModel, RegistrationModel | undefined>;

  constructor(status: RegistrationStatus) {
    this.list = new PagedList<RegistrationModel, RegistrationListModel, RegistrationModel | undefined>(
      ({ current, size }, onSuccess, onError) =>
        RegistrationRequest.myRegistrationRecordsRequest(
          { status: statusQuery(status), current, size },
          onSuccess,
          onError,
        ),
      () => undefined,
    );
  }

  onClose(): void {
    this.list.onClose();
  }
}
