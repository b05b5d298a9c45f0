import { createContext, useContext, useState } from 'react';
import { Get } from '@/route/controller_registry';
import { usePage } from '@/route/page_context';
import type { PageEntry } from '@/route/page_stack';
import { RouterManager } from '@/route/router_manager';
import { MedicalInfoController } from './medical_info_controller';

export const CASE_VIEW_ROUTE = 'patient/medical_case_index_page';

// The tag under which a case view's controller is registered: the case view's own page.
export function medicalCaseTagOf(entry: PageEntry | null): string {
  return `medical_case#${entry?.id ?? 'unplaced'}`;
}

// The case view's tag, for the blocks and tabs drawn inside it.
export const MedicalCaseTag = createContext<string | undefined>(undefined);

// The controller of the nearest case view at or below `entry` in its container: a page pushed
// from a case view (the editor, a record tab's page) works on that case view's case.
export function caseControllerBelow(entry: PageEntry | null): MedicalInfoController | undefined {
  if (!entry) return undefined;
  const pages = RouterManager.shared.stack.container(entry.containerId)?.pages ?? [];
  for (let i = pages.indexOf(entry); i >= 0; i--) {
    if (pages[i].name === CASE_VIEW_ROUTE) return Get.find(MedicalInfoController, medicalCaseTagOf(pages[i]));
  }
  return undefined;
}

// The case a part of a case view, or a page pushed from one, works on; found once.
export function useCaseController(): MedicalInfoController | undefined {
  const tag = useContext(MedicalCaseTag);
  const page = usePage();
  const [found] = useState(() =>
    tag !== undefined ? Get.find(MedicalInfoController, tag) : caseControllerBelow(page.entry),
  );
  return found;
}
