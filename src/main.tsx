import { createRoot } from 'react-dom/client';
import { holdRequestsUntil } from './http/HttpManage';
import { MyApp } from './main/MyApp';
import { installToolkitRender } from './platform/toolkitRender';
import { setTransparentDarkStatusBar } from './platform/statusBar';

async function boot(): Promise<void> {
  installToolkitRender();
  if (__FIXTURE__) {
    // The splash paints at once; the first request waits for the fixture API.
    const { startFixtures } = await import('./fixtures/browser');
    const { started } = await startFixtures();
    holdRequestsUntil(started);
  }
  // Each development hook loads on its own, after the app's own code.
  if (__DEV_TOOLS__) void import('./dev').then((m) => m.installDevHooks());
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<MyApp />);
  // Android only; nothing is set elsewhere.
  await setTransparentDarkStatusBar();
}

void boot();
