// What other features may use of this one: the trial records the health programme lists.
export { ClinicalRecruitmentModel, type TrailList } from './models/trail_list';
