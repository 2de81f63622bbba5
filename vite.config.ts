import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/**
 * Moves the built stylesheet links from the head to just before the root. In the head they
 * hold up the first paint, launch poster included; in the body they only hold up what comes
 * after them. The app's script still waits for them, so no page ever draws unstyled.
 */
function stylesAfterLaunchPoster(): Plugin {
  return {
    name: 'styles-after-launch-poster',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const links = html.match(/[ \t]*<link rel="stylesheet"[^>]*>\n?/g) ?? [];
        if (links.length === 0 || !html.includes('<div id="root">')) return html;
        const rest = links.reduce((h, link) => h.replace(link, ''), html);
        return rest.replace(
          '<div id="root">',
          `${links.map((l) => l.trim()).join('\n    ')}\n    <div id="root">`,
        );
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), stylesAfterLaunchPoster()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 800,
  },
});
