import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

type Holder = Element & { _reactRoot?: Root };

/** antd-mobile's imperative Toast and Dialog need a renderer under React 19: one root per container. */
export function installAntdRenderer(): void {
  unstableSetRender((node, container) => {
    const holder = container as Holder;
    holder._reactRoot ??= createRoot(holder);
    holder._reactRoot.render(node);
    return async () => {
      await Promise.resolve();
      holder._reactRoot?.unmount();
      delete holder._reactRoot;
    };
  });
}
