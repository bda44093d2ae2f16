import { createRoot } from 'react-dom/client';
import { MyApp } from './app/MyApp';
import { installToolkitRender } from './platform/toolkitRender';

async function boot(): Promise<void> {
  installToolkitRender();
  if (__FIXTURE__) {
    const { startFixtures } = await import('./fixtures/browser');
    await startFixtures();
  }
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<MyApp />);
}

void boot();
