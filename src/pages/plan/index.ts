// What other features may use of this one: the rows of its pages, which they open by; the symptom controllers and record body the health record reuses.
export { PlanSymptomCatalogueController } from './controllers/plan_symptom_catalogue_controller';
export { PlanSymptomController } from './controllers/plan_symptom_controller';
export { planRows } from './routes';
export { PlanSymptomRecordBody } from './widgets/plan_symptom_record_body';
