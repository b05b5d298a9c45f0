// What other features may use of this one: the plan widgets and symptom controllers that the calendar, templates, report, file, targets and doctor search reuse.
export { PlanSymptomCatalogueController } from './controllers/plan_symptom_catalogue_controller';
export { PlanSymptomController } from './controllers/plan_symptom_controller';
export { PlanChoseUnit } from './widgets/plan_chose_unit';
export {
  ArticleCard,
  DrugCard,
  EvaluateCard,
  evaluateLabel,
  FoodCard,
  ReferralCard,
  RichTextCard,
  SubItemHeading,
} from './widgets/plan_sub_item_cards';
export { PlanSymptomRecordBody } from './widgets/plan_symptom_record_body';
export { PlanTopTip } from './widgets/plan_top_tip';
