import { describe, expect, it } from 'vitest';
import { pageControllers } from '@/route/page_controller_store';
import { PageEntry } from '@/route/page_stack';
import { PageStackBridge } from '@/route/page_stack_bridge';
import { openTwoPages } from '@/test_kit/page';
import { recordedRequests } from '@/test_kit/requests';
import { CASE_VIEW_ROUTE, caseControllerBelow, medicalCaseTagOf } from './medical_case_scope';
import { MedicalInfoController } from './medical_info_controller';

recordedRequests();

function pageOf(name: string): PageEntry {
  const stack = PageStackBridge.shared.stack;
  const container = stack.container('c1');
  if (!container) throw new Error('no container');
  const entry = new PageEntry(stack.newPageId(), 'c1', name, <div />, () => {});
  stack.addPage(container, entry);
  stack.activate(entry);
  return entry;
}

function caseView(doctorId: number): [PageEntry, MedicalInfoController] {
  const entry = pageOf(CASE_VIEW_ROUTE);
  const c = pageControllers.put(new MedicalInfoController(doctorId), { tag: medicalCaseTagOf(entry) });
  return [entry, c];
}

describe('finding the case from a page pushed over a case view', () => {
  it('takes the nearest case view below, and the lower one once the upper has closed', () => {
    const { page } = openTwoPages();
    const [, lower] = caseView(2001);
    const lowerEditor = pageOf('patient/medical_additional_info_page');
    const [upperView, upper] = caseView(2002);
    const upperEditor = pageOf('patient/medical_additional_info_page');
    expect(caseControllerBelow(upperEditor)).toBe(upper);
    expect(caseControllerBelow(upperView)).toBe(upper);
    expect(caseControllerBelow(lowerEditor)).toBe(lower);
    pageControllers.deleteInstance(upper);
    expect(caseControllerBelow(lowerEditor)).toBe(lower);
    // a page with no case view below it finds none
    expect(caseControllerBelow(page)).toBeUndefined();
    expect(caseControllerBelow(null)).toBeUndefined();
  });
});
