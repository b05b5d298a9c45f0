// What other features may use of this one: the text input the suggestion page reuses.
export { CustomInputWidget } from './widgets/custom_input_widget';
