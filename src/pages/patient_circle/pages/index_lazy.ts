// The circle and publishing pages, in one chunk that loads when the first of them opens.

export { PatientCircleDetailPage } from '../circle/pages/patient_circle_detail_page';
export {
  PatientCircleAllCirclePage,
  PatientCircleMyCirclePage,
} from '../circle/pages/patient_circle_list_pages';
export { PatientCirclePublishPage } from '../publish/pages/patient_circle_publish_page';
