import { createContext, useContext, useState } from 'react';
import { usePage } from '@/route/page_context';
import { pageShare } from '@/route/page_controller';
import type { PageEntry } from '@/route/page_stack';
import { RouterManager } from '@/route/router_manager';
import { MedicalInfoController } from './medical_info_controller';

export const CASE_VIEW_ROUTE = 'patient/medical_case_index_page';

// The tag under which a case view's controller is kept: the case view's own page.
export function medicalCaseTagOf(entry: PageEntry | null): string {
  return `medical_case#${entry?.id ?? 'unplaced'}`;
}

// a case view's case, which the blocks drawn in it and the pages pushed from it work on
const caseShare = pageShare(MedicalInfoController);

// The case view's tag, for the blocks and tabs drawn inside it.
export const MedicalCaseTag = createContext<string | undefined>(undefined);

// The controller of the nearest case view at or below `entry` in its container: a page pushed
// from a case view (the editor, a record tab's page) works on that case view's case.
export function caseControllerBelow(entry: PageEntry | null): MedicalInfoController | undefined {
  if (!entry) return undefined;
  const pages = RouterManager.shared.stack.container(entry.containerId)?.pages ?? [];
  for (let i = pages.indexOf(entry); i >= 0; i--) {
    if (pages[i].name === CASE_VIEW_ROUTE) return caseShare.find(medicalCaseTagOf(pages[i]));
  }
  return undefined;
}

// The case a part of a case view, or a page pushed from one, works on; found once.
export function useCaseController(): MedicalInfoController | undefined {
  const tag = useContext(MedicalCaseTag);
  const page = usePage();
  const [found] = useState(() => (tag !== undefined ? caseShare.find(tag) : caseControllerBelow(page.entry)));
  return found;
}
