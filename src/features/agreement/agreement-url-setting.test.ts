/*
 * Checks how the agreement server's base address is accepted, normalised or refused, and how the
 * final address is built from it. The parser yields a base and a frame origin; the address builder
 * takes such a base and falls back to the app origin when it is empty.
 */
import { describe, expect, it } from 'vitest';
import { AGREEMENT_PATH, agreementUrlFor, parseAgreementBase } from './agreement-url-setting';

describe('parseAgreementBase', () => {
  it.each([undefined, '', '   '])('keeps the agreement on the app origin when unset (%j)', (raw) => {
    // The inner quotes are part of the value, as content security policies write this keyword.
    expect(parseAgreementBase(raw)).toEqual({ base: '', frameOrigin: "'self'" });
  });

  it.each([
    ['https://agree.example.com', 'https://agree.example.com', 'https://agree.example.com'],
    ['https://agree.example.com/', 'https://agree.example.com', 'https://agree.example.com'],
    ['https://Example.COM:8443/legal//', 'https://example.com:8443/legal', 'https://example.com:8443'],
    [' http://localhost:5000 ', 'http://localhost:5000', 'http://localhost:5000'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['http://[::1]:9000', 'http://[::1]:9000', 'http://[::1]:9000'],
  ])('accepts %j', (raw, base, frameOrigin) => {
    // In the Example.COM row, URL parsing lowercases the host, both trailing slashes go, and the
    // frame origin keeps port 8443 but not /legal.
    expect(parseAgreementBase(raw)).toEqual({ base, frameOrigin });
  });

  // Loopback hosts match whole, so localhost.example.com gets no http exception. A bare trailing
  // "?" parses to an empty query, so only the test on the raw text catches it.
  it.each([
    ['http://agree.example.com', /https/u],
    ['http://localhost.example.com', /https/u],
    ['http://127.0.0.2', /https/u],
    ['ftp://agree.example.com', /https/u],
    ['javascript:alert(1)', /https/u],
    ['data:text/html,hi', /https/u],
    ['agree.example.com', /absolute/u],
    ['/agreement', /absolute/u],
    ['https://user:pw@agree.example.com', /user name or password/u],
    ['https://agree.example.com/?x=1', /query or fragment/u],
    ['https://agree.example.com?', /query or fragment/u],
    ['https://agree.example.com/#top', /query or fragment/u],
  ])('refuses %j, naming the setting', (raw, reason) => {
    expect(() => parseAgreementBase(raw)).toThrow(/^VARMO_AGREEMENT_BASE /u);
    expect(() => parseAgreementBase(raw)).toThrow(reason);
  });
});

describe('agreementUrlFor', () => {
  it('puts the fixed path and query after the base, or after the app origin when there is none', () => {
    // Pinned as a literal because the checks below reuse the constant and would not notice a
    // change.
    expect(AGREEMENT_PATH).toBe('/agreement?appId=varmo.app.client&type=privacy&market=baidu');
    expect(agreementUrlFor('', 'http://127.0.0.1:4173')).toBe(`http://127.0.0.1:4173${AGREEMENT_PATH}`);
    expect(agreementUrlFor('https://example.com/legal', 'http://127.0.0.1:4173')).toBe(
      `https://example.com/legal${AGREEMENT_PATH}`,
    );
  });
});
