import { PagedList } from '@/util/paged_list';
import {
  type PlatformQualificationListModel,
  PlatformQualificationModel,
} from '../models/platform_qualification_model';
import { getQualificationListRequest } from '../net_servers/platform_qualification_request';

const QUALIFICATIONS_PAGE_SIZE = 10;

// The platform's licences and certificates, ten a page.
export class PlatformQualificationController {
  readonly list = new PagedList<PlatformQualificationModel, PlatformQualificationListModel>(
    (page, onSuccess, onError) => getQualificationListRequest(page, onSuccess, onError),
    () => new PlatformQualificationModel(),
    QUALIFICATIONS_PAGE_SIZE,
  );

  onClose(): void {
    this.list.onClose();
  }
}
