import { f, model, pageFields } from '@/network/model_fields';

// One piece of health advice, in a page and as the detail answer.
export class RecommendationList extends model({
  id: f.int(),
  imageUrl: f.text(),
  recommendation: f.text(),
  // an HTML fragment, cleaned before it is drawn
  content: f.text(),
  hmId: f.int(),
}) {}

// One page of advice; a missing list stays missing, which ends a load-more.
export class RecommendationModel extends model({ ...pageFields, data: f.list(RecommendationList) }) {}
