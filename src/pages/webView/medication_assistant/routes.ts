import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { row, text } from '@/route/route_keys';
import { Subsystem } from '@/route/subsystem';

// the content feature's one chunk
const page = lazyPages(() => import('../pages/index_lazy'));

// The drug instruction page.
export const medicationAssistantRows = {
  instruction: row(
    Subsystem.contentDisplay,
    'patient/medication_instruction_web_page',
    'MedicationInstructionWebPage',
    [text('url')],
  ),
};

export const medicationAssistantRoutes: RouteAttachment[] = [
  attach(medicationAssistantRows.instruction, page(medicationAssistantRows.instruction.page)),
];
