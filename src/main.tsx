import { createRoot } from 'react-dom/client';
import { MyApp } from './main/MyApp';
import { isAndroid } from './platform/platform';
import { installToolkitRender } from './platform/toolkitRender';
import { setTransparentStatusBar } from './main/statusBarStub';

async function boot(): Promise<void> {
  installToolkitRender();
  if (__FIXTURE__) {
    const { startFixtures } = await import('./fixtures/browser');
    await startFixtures();
  }
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<MyApp />);
  if (isAndroid()) {
    await setTransparentStatusBar();
  }
}

void boot();
