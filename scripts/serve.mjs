// Serves the production build (dist/) on 127.0.0.1, port PORT (default 4173). The agreement page at
// /agreement and the Content-Security-Policy headers come from vite.config.ts's preview hooks.
import { preview } from 'vite';

const port = Number(process.env.PORT ?? 4173);
const server = await preview({ preview: { host: '127.0.0.1', port, strictPort: true } });
server.printUrls();
