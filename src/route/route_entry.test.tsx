import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { attachAppRoutes } from '@/app_routes';
import { EarlyAnswer } from '@/base/early_answer';
import { MyApp } from '@/my_app';
import { installHost } from '@/test_kit/host';
import { lazyPages } from './route_attachment';
import { useRouteEntry } from './route_entry';
import { row } from './route_keys';
import { RouteNames } from './route_names';
import { RouterManager } from './router_manager';

// What a page starts as its route opens comes before its first render, and goes to that page once.
const log: string[] = [];

function Probe({ label }: { label: string }) {
  const early = useRouteEntry(EarlyAnswer.is<string>);
  log.push(`render ${label} ${early ? 'with' : 'without'} its early answer`);
  return <p data-testid="probe">{label}</p>;
}
Probe.enter = ({ label }: { label: string }) => {
  log.push(`enter ${label}`);
  return EarlyAnswer.start<string>((ok) => ok(label));
};

const page = lazyPages(() => Promise.resolve({ Probe }));
const spec = row(2, 'patient/probe_page', 'ProbePage');

afterEach(() => {
  log.splice(0);
  attachAppRoutes();
});

describe('a page that starts its requests as its route opens', () => {
  it('starts them before its first render and takes them there, once; a reload starts afresh', async () => {
    const host = installHost();
    RouteNames.attach([{ name: spec.name, spec, page: page('Probe'), props: () => ({ label: 'p' }) }]);
    render(<MyApp />);
    await host.fromHost({ type: 'openContainer', containerId: 'c1', route: spec.name });
    await screen.findByTestId('probe');
    expect(log.slice(0, 2)).toEqual(['enter p', 'render p with its early answer']);
    log.splice(0);
    act(() => RouterManager.shared.stack.visiblePage?.reload());
    await screen.findByTestId('probe');
    expect(log).not.toContain('enter p');
    expect(log[0]).toBe('render p without its early answer');
  });
});

describe('EarlyAnswer', () => {
  it.each<[string, boolean]>([
    ['an answer that came before the page took it', true],
    ['an answer that comes after', false],
  ])('hands over %s once', (_, before) => {
    let answer: (v: number) => void = () => {};
    const early = EarlyAnswer.start<number>((ok) => {
      answer = ok;
    });
    const got: number[] = [];
    if (before) answer(1);
    early.take(
      (v) => got.push(v),
      () => {},
    );
    if (!before) answer(1);
    answer(2);
    expect(got).toEqual([1]);
  });

  it('hands over a failure to the failure callback', () => {
    const early = EarlyAnswer.start<number>((_, fail) => fail({ msg: '网络不给力' }));
    const errors: unknown[] = [];
    early.take(
      () => {},
      (e) => errors.push(e),
    );
    expect(errors).toEqual([{ msg: '网络不给力' }]);
  });
});
