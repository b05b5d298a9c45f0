// What other features may use of this one: the plan list page, opened among the plan pages.
export { ManagePlanListPage } from './pages/manage_plan_list_page';
