// The agreement server's base address, a build setting (VARMO_AGREEMENT_BASE). Runs in the build
// (vite.config.ts) as well as in tests, so it touches no browser globals.

/** Path and query of the privacy agreement under the base address. */
export const AGREEMENT_PATH = '/agreement?appId=varmo.app.client&type=privacy&market=baidu';

export interface AgreementSetting {
  /** Base address without a trailing slash; '' means the app's own origin, decided at run time. */
  base: string;
  /** Origin the agreement frame loads from; 'self' for the app's own origin. */
  frameOrigin: string;
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Checks the setting and normalises it. Unset or blank keeps the agreement on the app's own origin.
 * Anything else must be an https address, or http on this machine (a local agreement server in
 * development), with no credentials, query or fragment: the agreement's own path and query follow it.
 * Throws with a message that names the setting and the value.
 */
export function parseAgreementBase(raw: string | undefined): AgreementSetting {
  const value = raw?.trim() ?? '';
  if (value === '') return { base: '', frameOrigin: "'self'" };
  const refuse = (why: string): never => {
    throw new Error(`VARMO_AGREEMENT_BASE ${JSON.stringify(value)} is refused: ${why}`);
  };
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return refuse('it is not an absolute address (expected e.g. https://agreement.example.com)');
  }
  const secure = url.protocol === 'https:';
  const localHttp = url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
  if (!secure && !localHttp) {
    refuse('the agreement must be fetched over https (http is allowed only for localhost or 127.0.0.1)');
  }
  if (url.username !== '' || url.password !== '') refuse('it must not carry a user name or password');
  if (url.search !== '' || url.hash !== '' || value.includes('?') || value.includes('#')) {
    refuse('it must not carry a query or fragment; the agreement path and query are added to it');
  }
  return { base: `${url.origin}${url.pathname.replace(/\/+$/u, '')}`, frameOrigin: url.origin };
}

/** The agreement address for a checked base; an empty base stands for `appOrigin`. */
export function agreementUrlFor(base: string, appOrigin: string): string {
  return `${base === '' ? appOrigin : base}${AGREEMENT_PATH}`;
}
