/*
 * Checks what the route picker offers and the arguments its editor starts with. The first group
 * covers grouping and filtering; the second runs the demo samples against the real route specs and
 * pins the list of pages a host cannot fill. The tests use the application's own catalogue and
 * attached routes rather than mocks, so adding a route or changing its keys can require an update
 * here.
 */
import { describe, expect, it } from 'vitest';
import { attachedRouteNames, findRouteSpec, routeCatalogue } from '@/app/app_routes';
import { readRouteArguments } from '@/route/route_args';
import type { RouteSpec } from '@/route/route_kinds';
import { filterGroups, routeGroups, sampleArgumentsFor } from './route_choices';
import { demoSamples, moduleOnlyReason, webBase } from './route_samples';

describe('the route picker lists', () => {
  it('every catalogue route once, by subsystem in order, marking the attached ones', () => {
    const name = routeCatalogue[0].name;
    // Naming a single attached route makes the expected marks independent of which pages are built
    // at the moment.
    const groups = routeGroups([name]);
    const listed = groups.flatMap((g) => g.routes.map((r) => r.spec.name));
    // The picker may also list extra specs from outside the catalogue, so those are filtered out
    // first. Comparing sorted arrays instead of sets makes a route listed twice fail.
    expect(listed.filter((n) => routeCatalogue.some((s) => s.name === n)).sort()).toEqual(
      routeCatalogue.map((s) => s.name).sort(),
    );
    // The numeric comparator matters: the default sort compares text and would put 10 before 2.
    // The spread keeps the sort off the array being checked.
    expect(groups.map((g) => g.subsystem)).toEqual([...groups.map((g) => g.subsystem)].sort((a, b) => a - b));
    const attached = groups.flatMap((g) => g.routes.filter((r) => r.attached).map((r) => r.spec.name));
    expect(attached).toEqual([name]);
  });

  it.each([
    ['a part of a route name, in any case', 'HOPE_TREE', (n: string) => n.includes('hope_tree')],
    ['a page class', 'WoodenFishIndexPage', (n: string) => n === 'patient/wooden_fish_index_page'],
  ])('filtered by %s', (_label, query, expected) => {
    const names = filterGroups(routeGroups([]), query).flatMap((g) => g.routes.map((r) => r.spec.name));
    // Needed because every() is true for an empty array, so a filter that found nothing would pass
    // the next check.
    expect(names.length).toBeGreaterThan(0);
    expect(names.every(expected)).toBe(true);
  });

  it('a whole subsystem when its title matches', () => {
    const groups = filterGroups(routeGroups([]), '积分商城');
    // Expecting exactly one group shows that the title match keeps its own group and that those
    // without a match drop out.
    expect(groups.map((g) => g.subsystem)).toEqual([22]);
  });
});

describe('the picker samples of the demo', () => {
  // Both bases are passed in, so these samples depend on neither the page's address nor the
  // environment setting.
  const samples = demoSamples('http://127.0.0.1:5173', 'http://localhost:5173/standin-web');

  it('name built routes, and each is an argument object the route accepts', () => {
    const built = new Set(attachedRouteNames());
    for (const [name, args] of Object.entries(samples)) {
      const spec = findRouteSpec(name) as RouteSpec;
      // The name sits on both sides only so that a failed comparison prints which route broke the
      // rule.
      expect({ name, built: built.has(name) }).toEqual({ name, built: true });
      expect({ name, read: readRouteArguments(spec, args).ok }).toEqual({ name, read: true });
      // they travel to the module as JSON
      expect(JSON.parse(JSON.stringify(args))).toEqual(args);
    }
  });

  it("hold no placeholder of the catalogue for a route that opens from the picker, but the fixtures' values", () => {
    // Without the g flag, test() keeps no position between calls, so one expression can check text
    // after text.
    const placeholders = /示例|example\.com|13800000000/;
    // The same condition under which the picker draws a route as a button; module-only pages never
    // reach the editor, so their samples may keep placeholders.
    const opening = routeGroups(attachedRouteNames())
      .flatMap((g) => g.routes)
      .filter((r) => r.attached && r.moduleOnly === null)
      .map((r) => r.spec.name);
    const found = opening
      .map((name) => [name, JSON.stringify(sampleArgumentsFor(name, 'http://h'))])
      .filter(([, text]) => placeholders.test(text));
    expect(found).toEqual([]);
    // This value resembles the placeholder number but is the fixtures' own, so the pattern above
    // lets it through.
    expect(sampleArgumentsFor('patient/setting_current_phone_page', 'http://h')).toEqual({
      phone: '13800005678',
    });
  });

  it('come first in the editor, the catalogue sample otherwise', () => {
    // The cases follow the order of the lookup: a demo sample wins, a known route without one
    // falls back to the catalogue, and an unknown name gives null.
    expect(sampleArgumentsFor('patient/plan_record_detail_page', 'http://h')).toEqual({ planId: 3101 });
    expect(sampleArgumentsFor('patient/video_play_page', 'http://h')).toEqual({
      url: 'http://h/standin-web/media/stretch.webm',
    });
    expect(sampleArgumentsFor('patient/plan_record_reminder', 'http://h')).toEqual({ isAdd: true });
    expect(sampleArgumentsFor('no/such_page', 'http://h')).toBeNull();
  });

  it.each([
    ['h5-test.qxhealth.example', 'https://h5-test.qxhealth.example'],
    ['http://localhost:5173/standin-web/', 'http://localhost:5173/standin-web'],
    ['', 'https://h5-test.qxhealth.example'],
  ])('point the web pages at the base the module uses for the setting %j', (setting, base) => {
    // A bare host name gains https, a whole address keeps its scheme and path but loses the
    // trailing slash, and an empty setting selects the default host.
    expect(webBase(setting)).toBe(base);
  });

  it('mark the pages only a page of the module can fill, with the reason', () => {
    const marked = routeGroups(attachedRouteNames())
      .flatMap((g) => g.routes)
      .filter((r) => r.attached && r.moduleOnly !== null);
    // Default sort order compares character codes, so a new name must be inserted at that place
    // here. A newly attached page that requires a model or function key belongs in this list too.
    expect(marked.map((r) => r.spec.name).sort()).toEqual([
      'patient/all_image_page',
      'patient/apparatus_after_sale_page',
      'patient/apparatus_order_confirm_page',
      'patient/apparatus_refund_submit_page',
      'patient/apparatus_refund_success_page',
      'patient/apparatus_reissue_submit_page',
      'patient/doctor_consult_info_page',
      'patient/doctor_pay_page',
      'patient/doctor_registration_detail_page',
      'patient/edit_disease_page',
      'patient/general_advice_drug_list_page',
      'patient/general_advice_plan_list_page',
      'patient/health_code_page',
      'patient/health_symptom_record_page',
      'patient/homePage_group_page',
      'patient/integral_mall_after_sale_page',
      'patient/integral_mall_order_confirm_page',
      'patient/integral_mall_refund_submit_page',
      'patient/integral_mall_refund_success_page',
      'patient/menses_history_detail_page',
      'patient/recovery_train_play_complete_page',
      'patient/recovery_train_play_page',
      'patient/recovery_train_template_detail_page',
      'patient/registration_page',
      'patient/select_career_page',
    ]);
    // This page has no handwritten reason, so the text is built from its required keys and has to
    // contain the model's name.
    expect(
      marked.find((r) => r.spec.name === 'patient/recovery_train_template_detail_page')?.moduleOnly,
    ).toContain('RecoveryTrainTemplateListModel');
    expect(marked.find((r) => r.spec.name === 'patient/menses_history_detail_page')?.moduleOnly).toContain(
      'MensesHistoryItem',
    );
    expect(marked.find((r) => r.spec.name === 'patient/health_code_page')?.moduleOnly).toContain(
      'HealthFamilyModel',
    );
    // an optional model key alone does not keep a page from the host
    expect(moduleOnlyReason(findRouteSpec('patient/apparatus_create_address_page') as RouteSpec)).toBeNull();
    // Here the reason comes from the handwritten table, which is consulted before the keys.
    expect(marked.find((r) => r.spec.name === 'patient/edit_disease_page')?.moduleOnly).toContain(
      'tempTagModel',
    );
  });
});
