// What other features may use of this one: the drug instruction page, opened among the web pages.
export { MedicationInstructionWebPage } from './pages/medication_instruction_web_page';
