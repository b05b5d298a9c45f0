import { UserManager } from '@/domain/account/user_manager';
import { PagedList } from '@/util/paged_list';
import { type ManagerSuggestListModel, ManagerSuggestModel } from '../models/manager_suggest_model';
import { getManagerSuggestList } from '../net_servers/manager_suggest_request';

// The advice the user's health managers wrote, page by page as the service orders them.
export class ManagerSuggestController {
  readonly list = new PagedList<ManagerSuggestModel, ManagerSuggestListModel>(
    (page, onSuccess, onError) =>
      getManagerSuggestList(
        { patientId: UserManager.shared.userId ?? null, pageNum: page.current, pageSize: page.size },
        onSuccess,
        onError,
      ),
    () => new ManagerSuggestModel(),
  );

  onClose(): void {
    this.list.onClose();
  }
}
