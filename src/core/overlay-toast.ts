// The toast library, loaded after the first screen: with its animation code it was a sixth of
// the script the login page waited for.
import { Toast, unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';

// antd-mobile's imperative overlays render through this under React 19.
unstableSetRender((node, container) => {
  const c = container as Element & { _rcRoot?: ReturnType<typeof createRoot> };
  c._rcRoot ??= createRoot(c);
  c._rcRoot.render(node);
  return async () => {
    await Promise.resolve();
    c._rcRoot?.unmount();
    delete c._rcRoot;
  };
});

export { Toast };
