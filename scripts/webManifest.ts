// The web app manifest and the icon links of index.html, for the edition being built. The name
// follows the build settings (VITE_APP_NAME, else the edition's own name, as the app's build record).
import { loadEnv, type Plugin } from 'vite';

/**
 * The keys double as directory names under public/icons/, so the edition picked in
 * `configResolved` has to be one of them.
 */
export const editionIcons = { open: 'logo.svg', private: 'logo_private.svg' } as const;
/**
 * Shared by the script that writes the icons and the plugin that links them. The `icon-` prefix
 * puts a PNG into the manifest; apple-touch-icon.png is linked by its literal name below, so
 * renaming it means changing both places.
 */
export const iconFiles = {
  svg: 'icon.svg',
  png: [
    ['icon-192.png', 192],
    ['icon-512.png', 512],
    ['apple-touch-icon.png', 180],
  ] as [string, number][],
};

/** The ground of the browser's bar and of the splash while the app starts. */
const THEME_COLOR = '#000000';
const BACKGROUND_COLOR = '#FFFFFF';
const MANIFEST = 'manifest.webmanifest';

export function webManifest(): Plugin {
  // These three are filled in `configResolved`, which Vite runs before the hooks below that read
  // them.
  let base = '/';
  let manifest = '';
  let icons = '';
  return {
    name: 'kestrova-web-manifest',
    configResolved(config) {
      base = config.base;
      const env = loadEnv(config.mode, config.envDir || config.root, 'VITE_');
      // Only the exact value `1` selects the private edition; `true` or an unset variable gives
      // `open`.
      const edition = env.VITE_PRIVATE_EDITION === '1' ? 'private' : 'open';
      // With `||` an empty VITE_APP_NAME also falls back to the edition's name.
      const name = env.VITE_APP_NAME || (edition === 'private' ? 'Kestrova Store' : 'Kestrova');
      icons = `${base}icons/${edition}/`;
      manifest = JSON.stringify(
        {
          name,
          short_name: name,
          start_url: base,
          scope: base,
          display: 'standalone',
          orientation: 'portrait',
          theme_color: THEME_COLOR,
          background_color: BACKGROUND_COLOR,
          icons: iconFiles.png
            .filter(([file]) => file.startsWith('icon-'))
            .map(([file, size]) => ({ src: `${icons}${file}`, sizes: `${size}x${size}`, type: 'image/png', purpose: 'any' })),
        },
        null,
        2,
      );
    },
    configureServer(server) {
      // The dev server emits no bundle, so the same text is answered from memory under the address
      // that the HTML links to.
      server.middlewares.use(`${base}${MANIFEST}`, (_req, res) => {
        res.setHeader('Content-Type', 'application/manifest+json');
        res.end(manifest);
      });
    },
    generateBundle() {
      // A fixed `fileName` keeps Vite from adding a hash, which would break the manifest link.
      this.emitFile({ type: 'asset', fileName: MANIFEST, source: manifest });
    },
    transformIndexHtml() {
      return [
        { tag: 'link', attrs: { rel: 'icon', href: `${icons}${iconFiles.svg}`, type: 'image/svg+xml' }, injectTo: 'head' },
        { tag: 'link', attrs: { rel: 'apple-touch-icon', href: `${icons}apple-touch-icon.png` }, injectTo: 'head' },
        { tag: 'link', attrs: { rel: 'manifest', href: `${base}${MANIFEST}` }, injectTo: 'head' },
        { tag: 'meta', attrs: { name: 'theme-color', content: THEME_COLOR }, injectTo: 'head' },
      ];
    },
  };
}
