// What other features may use of this one: the post request the web pages report through, and the topics the search shows.
export { CirclePublishRequest } from './publish/net_servers/circle_publish_request';
export { CircleTopicModel } from './topic/models/circle_topic_model';
export { PatientCircleSearchTopicItem } from './topic/widgets/patient_circle_search_topic_item';
export { TOPIC_DETAIL_ROUTE } from './topic/widgets/topic_badge';
