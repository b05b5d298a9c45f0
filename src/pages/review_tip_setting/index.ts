// What other features may use of this one: the review-tip dialog the OCR page opens.
export { ReviewTipDialog } from './widgets/review_tip_dialog';
