import type { IncomingMessage, ServerResponse } from 'node:http';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { minifyCssTemplates } from './scripts/css-template-minify.ts';
import { pwaOptions } from './scripts/pwa-options.ts';
import { parseAgreementBase } from './src/features/agreement/agreement-url-setting.ts';

// The agreement server's base address; a bad value stops the build here with the reason.
const agreement = parseAgreementBase(process.env.VARMO_AGREEMENT_BASE);

/**
 * The app's Content-Security-Policy: scripts only from the app itself, frames only from the agreement
 * origin. Styles allow 'unsafe-inline' because index.html carries its boot styles inline and the kit's
 * templates set static style attributes; no script can be injected that way.
 */
const APP_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data:",
  `frame-src ${agreement.frameOrigin}`,
  "connect-src 'self'",
  "worker-src 'self'",
  "base-uri 'self'",
  "form-action 'none'",
  "object-src 'none'",
].join('; ');

/** The shipped agreement page: static text and its stylesheet, framed only by the app. */
const AGREEMENT_PAGE_POLICY = [
  "default-src 'none'",
  "style-src 'self'",
  "img-src 'self'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'self'",
].join('; ');

const isAgreementPath = (url: string | undefined) => /^\/agreement(?:[/?#]|$)/u.test(url ?? '');

/**
 * Serves the agreement at /agreement (public/agreement/index.html) instead of the app's page, and, on
 * the production server, sends the policies as headers (frame-ancestors works only there).
 */
function agreementAndPolicy(): Plugin {
  const rewriteAgreement = (req: IncomingMessage) => {
    const url = req.url ?? '';
    if (/^\/agreement\/?(?:[?#]|$)/u.test(url))
      req.url = url.replace(/^\/agreement\/?/u, '/agreement/index.html');
  };
  return {
    name: 'varmo-agreement-and-policy',
    configureServer(server) {
      server.middlewares.use((req, _res, next) => {
        rewriteAgreement(req);
        next();
      });
    },
    configurePreviewServer(server) {
      server.middlewares.use((req: IncomingMessage, res: ServerResponse, next: () => void) => {
        const agreementPage = isAgreementPath(req.url);
        rewriteAgreement(req);
        res.setHeader(
          'Content-Security-Policy',
          agreementPage ? AGREEMENT_PAGE_POLICY : `${APP_POLICY}; frame-ancestors 'none'`,
        );
        next();
      });
    },
    // Only the build: the dev server's client needs its own inline code and websocket. Placed right
    // after the charset, ahead of every style and script it governs.
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (ctx.server) return html;
        const meta = `<meta http-equiv="Content-Security-Policy" content="${APP_POLICY}" />`;
        const charset = /<meta charset="[^"]*"\s*\/?>/iu;
        if (!charset.test(html))
          throw new Error('index.html needs a <meta charset> for the policy to follow');
        return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
      },
    },
  };
}

/** Minifies the text of the app's Lit `css` templates in the build (see scripts/css-template-minify.ts). */
function minifyStyles(): Plugin {
  return {
    name: 'varmo-minify-styles',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!/\/src\/.*\.ts$/u.test(id) || !code.includes('css`')) return null;
      const minified = minifyCssTemplates(code);
      return minified === null ? null : { code: minified, map: null };
    },
  };
}

const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks every chunk for eager compilation (ignored where the hint is unknown). V8 then compiles a
 * chunk on a background thread while it streams in, instead of function by function on the main
 * thread when each first runs: nearly all of the start bundle runs at start, and the lazy chunks
 * are fetched at idle, ahead of the first tap that opens their screen or types into their search.
 */
function compileEagerly(): Plugin {
  return {
    name: 'varmo-compile-eagerly',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        // The hint counts only as the very first line of the file.
        chunk.code = COMPILE_ALL_HINT + chunk.code;
        // A source map, when one is built, starts one line further down.
        if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
      }
    },
  };
}

export default defineConfig({
  base: '/',
  define: {
    __AGREEMENT_BASE__: JSON.stringify(agreement.base),
  },
  plugins: [agreementAndPolicy(), minifyStyles(), compileEagerly(), VitePWA(pwaOptions('/'))],
  build: {
    target: 'es2022',
    sourcemap: false,
    // No preload lists for the lazy chunks' imports: they are all fetched at idle ahead of use, and the
    // lists (with their polyfill) only add bytes to the start bundle.
    modulePreload: false,
  },
  preview: { host: '127.0.0.1', strictPort: true },
  server: { host: '127.0.0.1' },
});
