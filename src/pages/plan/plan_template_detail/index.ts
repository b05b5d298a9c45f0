// What other features may use of this one: the plan template page, opened among the plan pages.
export { PlanTemPlateDetailPage } from './pages/plan_template_detail';
