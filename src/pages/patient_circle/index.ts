// What other features may use of this one: the publish refresh, post request and topics that the web pages, the home page and the search show.
export { PublishRefreshGetController, usePublishRefresh } from './core/publish_refresh_get_controller';
export { CirclePublishRequest } from './publish/net_servers/circle_publish_request';
export { CircleTopicModel } from './topic/models/circle_topic_model';
export { PatientCircleSearchTopicItem } from './topic/widgets/patient_circle_search_topic_item';
export { TOPIC_DETAIL_ROUTE } from './topic/widgets/topic_badge';
