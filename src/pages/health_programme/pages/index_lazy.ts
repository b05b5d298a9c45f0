// The programme pages, in one chunk that loads when the first of them opens.
export { HealthProgrammePage } from './health_programme_page';
export { HealthRecommendationDetailPage } from './health_recommendation_detail_page';
export { MedicationRationalUsePage } from './medication_rational_use_page';
