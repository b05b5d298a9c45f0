// The topic pages, in one chunk that loads when the first of them opens.
export { PatientCircleHotTopicPage } from './patient_circle_hot_topic_page';
export { PatientCircleTopicDetailPage } from './patient_circle_topic_detail_page';
