import { attachedRouteNames, extraRouteSpecs, routeCatalogue } from '@/app/app_routes';
import { hostRoutes, sampleArguments } from '@/route/route_catalogue';
import type { ArgKind, RouteKey, RouteSpec } from '@/route/route_kinds';
import { demoSamples, moduleOnlyReason } from './route_samples';

// What the route picker lists: every catalogue route by subsystem, marked openable when a feature
// has attached its page.

export const SUBSYSTEM_TITLES: Readonly<Record<number, string>> = {
  1: '开发调试',
  2: '通用组件',
  3: '健康档案',
  4: '家庭健康管理',
  5: '指标记录与报告识别',
  6: '内容与网页',
  7: '患者计划与用药提醒',
  8: '日历、打卡与备忘',
  9: '医生与医院',
  10: '在线问诊与支付',
  11: '预约挂号与扫码报到',
  12: '病历',
  13: '健康管家报告与建议',
  14: '临床试验招募',
  15: '经期管理',
  16: '病友社区与搜索',
  17: '消息中心',
  18: '个人中心与设置',
  19: '健康方案与用药推荐',
  20: '运动视频与康复训练',
  21: '医疗器械商城',
  22: '积分商城',
  23: '健康小游戏',
};

export interface RouteChoice {
  spec: RouteSpec;
  attached: boolean;
  // why a host cannot open the page populated (it needs values only the module's pages have)
  moduleOnly: string | null;
}

export interface RouteGroup {
  subsystem: number;
  title: string;
  routes: RouteChoice[];
}

function allSpecs(): RouteSpec[] {
  const known = new Set(routeCatalogue.map((s) => s.name));
  return [...routeCatalogue, ...extraRouteSpecs.filter((s) => !known.has(s.name))];
}

export function routeGroups(attached: readonly string[] = attachedRouteNames()): RouteGroup[] {
  const built = new Set(attached);
  const bySubsystem = new Map<number, RouteChoice[]>();
  for (const spec of allSpecs()) {
    const list = bySubsystem.get(spec.subsystem) ?? [];
    list.push({ spec, attached: built.has(spec.name), moduleOnly: moduleOnlyReason(spec) });
    bySubsystem.set(spec.subsystem, list);
  }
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
      if (g.title.toLowerCase().includes(q)) return g;
      const routes = g.routes.filter(
        (r) => r.spec.name.toLowerCase().includes(q) || r.spec.page.toLowerCase().includes(q),
      );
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
  return demoSamples(origin)[name] ?? sampleArguments(spec);
}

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
