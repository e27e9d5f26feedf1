/*
 * Checks the agreement address with no configured base, so the run needs VARMO_AGREEMENT_BASE left
 * unset.
 */
import { describe, expect, it } from 'vitest';
import { agreementUrl } from './agreement-url';

describe('agreementUrl', () => {
  it('defaults to the agreement page this app ships on its own origin', () => {
    expect(agreementUrl()).toBe(
      `${window.location.origin}/agreement?appId=varmo.app.client&type=privacy&market=baidu`,
    );
  });
});
