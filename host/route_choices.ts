/*
 * Turns the route specs into what the picker shows and edits. The catalogue and the extra specs
 * are merged into one list, which routeGroups sorts into subsystems and filterGroups narrows by a
 * query, while findSpec and sampleArgumentsFor look up single names in the same list. kindText and
 * keyText put a route's argument keys into words. The module keeps no mutable state; results are
 * built anew on each call.
 */
import { attachedRouteNames, extraRouteSpecs, routeCatalogue } from '@/app/app_routes';
import { hostRoutes, sampleArguments } from '@/route/route_catalogue';
import type { ArgKind, RouteKey, RouteSpec } from '@/route/route_kinds';
import { Subsystem } from '@/route/subsystem';
import { demoSamples, moduleOnlyReason } from './route_samples';

// What the route picker lists: every catalogue route by subsystem, marked openable when a feature
// has attached its page.

export const SUBSYSTEM_TITLES: Readonly<Record<number, string>> = {
  [Subsystem.appShell]: '开发调试',
  [Subsystem.sharedKit]: '通用组件',
  [Subsystem.healthArchive]: '健康档案',
  [Subsystem.familyHealth]: '家庭健康管理',
  [Subsystem.indicatorRecording]: '指标记录与报告识别',
  [Subsystem.contentDisplay]: '内容与网页',
  [Subsystem.patientPlans]: '患者计划与用药提醒',
  [Subsystem.dayCalendar]: '日历、打卡与备忘',
  [Subsystem.doctorDirectory]: '医生与医院',
  [Subsystem.onlineConsultation]: '在线问诊与支付',
  [Subsystem.appointments]: '预约挂号与扫码报到',
  [Subsystem.medicalCases]: '病历',
  [Subsystem.managerReports]: '健康管家报告与建议',
  [Subsystem.clinicalRecruitment]: '临床试验招募',
  [Subsystem.menses]: '经期管理',
  [Subsystem.patientCommunity]: '病友社区与搜索',
  [Subsystem.messageCentre]: '消息中心',
  [Subsystem.personalCentre]: '个人中心与设置',
  [Subsystem.healthProgramme]: '健康方案与用药推荐',
  [Subsystem.exerciseTraining]: '运动视频与康复训练',
  [Subsystem.deviceShop]: '医疗器械商城',
  [Subsystem.pointsMall]: '积分商城',
  [Subsystem.wellbeingGames]: '健康小游戏',
};

export interface RouteChoice {
  spec: RouteSpec;
  /**
   * Independent of moduleOnly: a page can be built and still not be openable from the host, so a
   * caller has to test both.
   */
  attached: boolean;
  // why a host cannot open the page populated (it needs values only the module's pages have)
  moduleOnly: string | null;
}

export interface RouteGroup {
  subsystem: number;
  title: string;
  routes: RouteChoice[];
}

/**
 * On a name clash the catalogue's spec wins and the extra one is dropped, so the route is not
 * listed a second time.
 */
function allSpecs(): RouteSpec[] {
  const known = new Set(routeCatalogue.map((s) => s.name));
  return [...routeCatalogue, ...extraRouteSpecs.filter((s) => !known.has(s.name))];
}

export function routeGroups(attached: readonly string[] = attachedRouteNames()): RouteGroup[] {
  const built = new Set(attached);
  const bySubsystem = new Map<number, RouteChoice[]>();
  for (const spec of allSpecs()) {
    // The first route of a subsystem finds no list yet, so a new one is started here and stored by
    // the set below.
    const list = bySubsystem.get(spec.subsystem) ?? [];
    list.push({ spec, attached: built.has(spec.name), moduleOnly: moduleOnlyReason(spec) });
    bySubsystem.set(spec.subsystem, list);
  }
  // Groups are ordered by number, while routes within a group keep the order of the merged list. A
  // subsystem without a title still appears, labelled with its number.
  return [...bySubsystem.entries()]
    .sort(([a], [b]) => a - b)
    .map(([subsystem, routes]) => ({
      subsystem,
      title: SUBSYSTEM_TITLES[subsystem] ?? `子系统 ${subsystem}`,
      routes,
    }));
}

// Matches the route name, the page class or the group title, ignoring case; empty groups drop out.
export function filterGroups(groups: readonly RouteGroup[], query: string): RouteGroup[] {
  const q = query.trim().toLowerCase();
  if (q === '') return [...groups];
  return groups
    .map((g) => {
      // A title match keeps the whole group, even routes whose own names do not contain the query.
      if (g.title.toLowerCase().includes(q)) return g;
      const routes = g.routes.filter(
        (r) => r.spec.name.toLowerCase().includes(q) || r.spec.page.toLowerCase().includes(q),
      );
      // Copies the group instead of trimming its routes in place, because the caller filters the
      // same groups again for the next query.
      return { ...g, routes };
    })
    .filter((g) => g.routes.length > 0);
}

export function findSpec(name: string): RouteSpec | undefined {
  return allSpecs().find((s) => s.name === name);
}

// The editor's starting arguments: the demo's sample matching the stand-in's data, else the
// catalogue's; null for a name the catalogue does not know.
export function sampleArgumentsFor(name: string, origin: string = window.location.origin): unknown {
  const spec = findSpec(name);
  if (!spec) return null;
  // The samples are rebuilt on each call, so those holding a date carry the current day.
  return demoSamples(origin)[name] ?? sampleArguments(spec);
}

/**
 * Lists recurse into their element type: a list of int reads 整数列表. No default case exists, so
 * under strict null checks a new kind fails to compile until it gets a text.
 */
function kindText(type: ArgKind): string {
  switch (type.kind) {
    case 'int':
      return '整数';
    case 'text':
      return '文本';
    case 'flag':
      return '布尔';
    case 'dateTime':
      return '日期时间';
    case 'function':
      return '函数（宿主无法传）';
    case 'model':
      return `模型 ${type.model}（宿主无法传）`;
    case 'enum':
      return `枚举 ${type.values.join('/')}`;
    case 'list':
      return `${kindText(type.of)}列表`;
  }
}

/**
 * A required int key named id gives "id：整数，必填". Defaults go through JSON, so a text default
 * appears in quotes.
 */
export function keyText(k: RouteKey): string {
  const mode =
    k.mode.mode === 'required'
      ? '必填'
      : k.mode.mode === 'optional'
        ? '可选'
        : `默认 ${JSON.stringify(k.mode.value)}`;
  return `${k.key}：${kindText(k.type)}，${mode}`;
}

export { hostRoutes };
