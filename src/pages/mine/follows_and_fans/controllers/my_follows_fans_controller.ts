import type { MyFollowFansType } from '@/domain/follows/follows_fans_core';
import { FollowsFansRequest } from '@/domain/follows/follows_fans_request';
import { type SearchUserListModel, SearchUserModel } from '@/domain/search/search_models';
import { PagedList } from '@/util/paged_list';

// One tab of the follows or fans: a nickname search over a paged list of users. A submitted or
// cleared search reloads the tab from page 1, so the rows shown always match the filter sent.
export class MyFollowsFansController {
  private name = '';
  readonly list: PagedList<SearchUserModel, SearchUserListModel>;

  constructor(type: MyFollowFansType) {
    this.list = new PagedList(
      (page, onSuccess, onError) =>
        FollowsFansRequest.getMyFollowsFansListRequest(
          { name: this.name, ...page },
          type,
          onSuccess,
          onError,
        ),
      () => new SearchUserModel(),
    );
  }

  search(text: string | null): void {
    this.name = text ?? '';
    this.list.onRefresh();
  }

  onClose(): void {
    this.list.onClose();
  }
}
