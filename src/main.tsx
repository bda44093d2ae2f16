import { createRoot } from 'react-dom/client';
import { MyApp } from './main/MyApp';
import { installToolkitRender } from './platform/toolkitRender';
import { setTransparentDarkStatusBar } from './platform/statusBar';

async function boot(): Promise<void> {
  installToolkitRender();
  if (__FIXTURE__) {
    const { startFixtures } = await import('./fixtures/browser');
    await startFixtures();
  }
  // Each development hook loads on its own, after the app's own code.
  if (__DEV_TOOLS__) void import('./dev').then((m) => m.installDevHooks());
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<MyApp />);
  // Android only; nothing is set elsewhere.
  await setTransparentDarkStatusBar();
}

void boot();
