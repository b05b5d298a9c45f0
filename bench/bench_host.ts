// The least host that opens the module's first page: on "ready" it hands over environment and
// token and opens one container, without waiting for answers. The bench drives the rest through
// window.benchHost. With `prewarm` it is a host that loaded the module ahead of the tap: it hands
// over on "ready" and opens nothing until told (benchHost.open).
const query = new URLSearchParams(location.search);
const route = query.get('route') ?? 'patient/health_manage_page';
const args = query.get('args');
const prewarm = query.has('prewarm');
const frame = document.createElement('iframe');
frame.id = 'module';
frame.title = 'module';
// the module is told its first route in the address, so it can load that page's code at once; a
// prewarming host does not know it yet
frame.src =
  query.get('frame') ?? (prewarm ? '/index.html' : `/index.html?route=${encodeURIComponent(route)}`);
document.body.append(frame);

let id = 1;
const send = (msg: object) => frame.contentWindow?.postMessage(JSON.stringify(msg), location.origin);
const containers: string[] = [];
const closed: string[] = [];

function openContainer(containerId: string, name: string, argsJson: unknown): void {
  containers.push(containerId);
  send({ type: 'openContainer', containerId, route: name, arguments: argsJson });
}

window.addEventListener('message', (e) => {
  if (e.source !== frame.contentWindow || typeof e.data !== 'string') return;
  const msg = JSON.parse(e.data) as { type?: string; containerId?: string };
  if (msg.type === 'closeContainer' && msg.containerId) {
    closed.push(msg.containerId);
    containers.splice(containers.indexOf(msg.containerId), 1);
    send({ type: 'visibleContainer', containerId: containers[containers.length - 1] ?? null });
    return;
  }
  if (msg.type !== 'ready') return;
  // the moment of the hand-over, for the trace to time the module's first requests against
  performance.mark('handover');
  const headers = JSON.stringify({
    os: 'android',
    'User-Agent': 'bench',
    version: '1.0.0',
    Authorization: 'bench-token',
    d: 'bench',
    device: 'Pixel 8',
  });
  send({
    type: 'methodCall',
    channel: 'qx.methodChannel',
    id: id++,
    method: 'sendApiEnv',
    arguments: { apiEnv: 'test', headers, token: 'bench-token' },
  });
  window.benchHost.ready = true;
  if (!prewarm) openContainer('bench', route, args ? JSON.parse(args) : null);
});

declare global {
  interface Window {
    benchHost: {
      open(containerId: string, route: string, args?: unknown): void;
      close(containerId: string): void;
      back(containerId: string): void;
      closed(): string[];
      // the module (or a floor) said "ready" and was handed the environment
      ready: boolean;
    };
  }
}

window.benchHost = {
  open: (containerId, name, a = null) => openContainer(containerId, name, a),
  close(containerId) {
    containers.splice(containers.indexOf(containerId), 1);
    send({ type: 'closeContainer', containerId });
    send({ type: 'visibleContainer', containerId: containers[containers.length - 1] ?? null });
  },
  back: (containerId) => send({ type: 'systemBack', containerId }),
  closed: () => closed,
  ready: false,
};

export {};
