// What other features may use of this one: the trial records the health programme lists, and the submit button the menses settings reuse.
export { SubmitController } from './controllers/submit_controller';
export { ClinicalRecruitmentModel, type TrailList } from './models/trail_list';
export { SubmitButtonWidget } from './widgets/submit_button_widget';
