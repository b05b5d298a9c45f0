import { type CircleInfoListModel, CircleInfoModel } from '@/domain/circle/circle_models';
import * as CircleRequest from '@/domain/circle/circle_request';
import { type CircleTopicListModel, CircleTopicModel } from '@/domain/circle/circle_topic_model';
import { PagedList } from '@/util/paged_list';
import * as CircleTopicRequest from '../../topic/net_servers/circle_topic_request';

const PICKER_SIZE = 20;

// The circles the publish page's circle picker offers, twenty a page.
export const newCirclePickerList = (): PagedList<CircleInfoModel, CircleInfoListModel> =>
  new PagedList(
    ({ current }, ok, bad) => CircleRequest.getCircleListRequest({ current, size: PICKER_SIZE }, ok, bad),
    () => new CircleInfoModel(),
  );

// The topics the publish page's topic picker offers, newest first, twenty a page.
export const newTopicPickerList = (): PagedList<CircleTopicModel, CircleTopicListModel> =>
  new PagedList(
    ({ current }, ok, bad) =>
      CircleTopicRequest.getTopicListRequest({ current, size: PICKER_SIZE, isDateSearch: true }, ok, bad),
    () => new CircleTopicModel(),
  );
