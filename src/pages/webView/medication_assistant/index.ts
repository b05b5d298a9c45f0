// What other features may use of this one: the drug instruction page, opened among the web pages, and its row.
export { MedicationInstructionWebPage } from './pages/medication_instruction_web_page';
export { medicationAssistantRows } from './routes';
