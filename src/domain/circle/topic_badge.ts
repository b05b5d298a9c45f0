import { Assets } from '@/util/assets';

// The badge picture of a topic's label; none for any other label.
export function topicBadgeOf(label: string | undefined): string | undefined {
  switch (label) {
    case 'Hot':
      return Assets.imgPatientCircle('patient_circle_topic_hot');
    case 'New':
      return Assets.imgPatientCircle('patient_circle_topic_new');
    case 'Recommend':
      return Assets.imgPatientCircle('patient_circle_topic_recommend');
  }
  return undefined;
}

export const TOPIC_DETAIL_ROUTE = 'patient/topic_detail_page';
