import { unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';

/** antd-mobile's imperative Toast and Dialog render nothing on React 19 without this. */
export function installAntdRender(): void {
  unstableSetRender((node, el) => {
    const c = el as Element & { __root?: ReturnType<typeof createRoot> };
    c.__root ??= createRoot(el);
    c.__root.render(node);
    return async () => {
      c.__root?.unmount();
      delete c.__root;
    };
  });
}
