import { act } from '@testing-library/react';

type Client = typeof import('react-dom/client');

// The app roots the start (src/app/app_start.tsx) creates, kept so that each test's app unmounts
// after it and no page of one test asks in the next. A test file that starts the app hands its
// roots here:
//   vi.mock('react-dom/client', (original) => import('@/test_kit/started_app').then((k) => k.keepingRoots(original)));
const roots: { unmount(): void }[] = [];

export async function keepingRoots(original: () => Promise<Client>): Promise<Client> {
  const client = await original();
  return {
    ...client,
    createRoot: (...args: Parameters<Client['createRoot']>) => {
      const root = client.createRoot(...args);
      roots.push(root);
      return root;
    },
  };
}

// Unmounts the apps started, and takes their root element and their host's object away.
export function endStartedApps(): void {
  act(() => {
    for (const root of roots.splice(0)) root.unmount();
  });
  document.getElementById('root')?.remove();
  delete window.QXHostBridge;
}
