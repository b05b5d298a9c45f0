import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';
import { createStandInApi } from './expose_api';
import { HostApp } from './host_app';
import { HostController } from './host_controller';
import { sampleArgumentsFor } from './route_choices';
import { absoluteUrl, SAMPLE_PICTURES } from './sample_pictures';
import { readStartOptions } from './start_options';
import './host.css';

// antd-mobile's imperative toasts render through React 19's root API.
const roots = new WeakMap<Element | DocumentFragment, Root>();
unstableSetRender((node, container) => {
  const r = roots.get(container) ?? createRoot(container);
  roots.set(container, r);
  r.render(node);
  return async () => {
    r.unmount();
    roots.delete(container);
  };
});

// The one frame holding the module's document; set when the phone frame mounts.
let moduleWindow: Window | null = null;
const origin = window.location.origin;

const options = readStartOptions(window.location.search);
const host = new HostController({
  post: (text) => moduleWindow?.postMessage(text, origin),
  isModuleSource: (source) => source !== null && source === moduleWindow,
  moduleOrigin: origin,
  autostart: options.autostart,
  device: options.device,
  apiEnv: options.apiEnv,
  sampleArguments: sampleArgumentsFor,
  pictureUrls: SAMPLE_PICTURES.map(absoluteUrl),
});
for (const p of options.problems) host.note(p);

window.addEventListener('message', (e) => host.receive(e));
window.standInHost = createStandInApi(host);

// Held back by the controller until the module is ready and the hand-over is done.
if (options.route) host.openRoute(options.route, options.args);

const onFrame = (frame: HTMLIFrameElement | null) => {
  moduleWindow = frame?.contentWindow ?? null;
};

const root = document.getElementById('host-root');
if (root) createRoot(root).render(<HostApp host={host} onFrame={onFrame} />);
