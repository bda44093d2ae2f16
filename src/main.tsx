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
  if (__DEV_TOOLS__) void import('./dev/openAppsHooks').then((m) => m.installOpenAppsHooks());
  if (__DEV_TOOLS__) void import('./dev/htmlHooks').then((m) => m.installHtmlHooks());
  if (__DEV_TOOLS__) void import('./dev/screenHooks').then((m) => m.installScreenHooks());
  if (__DEV_TOOLS__) void import('./dev/loginHooks').then((m) => m.installLoginHooks());
  if (__DEV_TOOLS__) void import('./dev/moneyHooks').then((m) => m.installMoneyHooks());
  if (__DEV_TOOLS__) void import('./dev/frameHooks').then((m) => m.installFrameHooks());
  if (__DEV_TOOLS__) void import('./dev/accountHooks').then((m) => m.installAccountHooks());
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<MyApp />);
  // Android only; nothing is set elsewhere.
  await setTransparentDarkStatusBar();
}

void boot();
