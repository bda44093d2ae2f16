import { unstableSetRender } from 'antd-mobile';
import type { ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

type Container = (Element | DocumentFragment) & { __vornRoot?: Root };

let installed = false;

/**
 * antd-mobile renders Toast, Dialog and other imperative views through
 * `react-dom`'s legacy render, which React 19 removed. Give it a createRoot
 * render, one root per container.
 */
export function installToolkitRender(): void {
  if (installed) return;
  installed = true;
  unstableSetRender((node, container: Container) => {
    container.__vornRoot ??= createRoot(container);
    const root = container.__vornRoot;
    root.render(node as ReactElement);
    return async () => {
      await Promise.resolve();
      root.unmount();
      delete container.__vornRoot;
    };
  });
}
