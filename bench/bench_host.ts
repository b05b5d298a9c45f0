// The least host that opens the module's first page: on "ready" it hands over environment and
// token and opens one container, without waiting for answers.
const frame = document.getElementById('module') as HTMLIFrameElement;
const route = new URLSearchParams(location.search).get('route') ?? 'dev/router_playground';
let id = 1;
const send = (msg: object) => frame.contentWindow?.postMessage(JSON.stringify(msg), location.origin);
window.addEventListener('message', (e) => {
  if (e.source !== frame.contentWindow || typeof e.data !== 'string') return;
  const msg = JSON.parse(e.data) as { type?: string };
  if (msg.type !== 'ready') return;
  const headers = JSON.stringify({
    os: 'android',
    'User-Agent': 'bench',
    version: '1.0.0',
    Authorization: '',
    d: 'bench',
    device: 'Pixel 8',
  });
  send({
    type: 'methodCall',
    channel: 'qx.methodChannel',
    id: id++,
    method: 'sendApiEnv',
    arguments: { apiEnv: 'test', headers, token: '' },
  });
  send({ type: 'openContainer', containerId: 'bench', route, arguments: null });
});
