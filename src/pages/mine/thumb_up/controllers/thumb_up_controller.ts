/*
 * Wires the like-list request into a PagedList for the signed-in user; the user id is read anew
 * for each page asked for and is sent as null when there is none.
 */
import { UserManager } from '@/domain/account/user_manager';
import { PagedList } from '@/util/paged_list';
import { type ThumbUpItem, ThumbUpModel } from '../models/thumb_up_model';
import { getLikeListRequest } from '../net_servers/thumb_up_request';

// The cheers other users gave the signed-in user, page by page.
export class ThumbUpController {
  readonly list = new PagedList<ThumbUpModel, ThumbUpItem>(
    (page, onSuccess, onError) =>
      getLikeListRequest({ id: UserManager.shared.userId ?? null, ...page }, onSuccess, onError),
    () => new ThumbUpModel(),
  );

  onClose(): void {
    this.list.onClose();
  }
}
