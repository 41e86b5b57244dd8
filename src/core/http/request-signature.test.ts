/*
 * Recomputes digests and signatures with Node's crypto and compares them with the headers from
 * signatureHeaders, using a fixed key and date so the results are repeatable. It also pins the
 * exact signed text and which paths are signed.
 */
import { createHash, createHmac } from 'node:crypto';

import { buildSigningText, isSignedPath, signatureHeaders } from './request-signature';

// Node's own crypto checks the @noble/@scure implementation independently.
const KEY_BASE64 = 'a2VsbW8tbG9jYWwtc2lnbmluZy1rZXktZm9yLWRldg==';
const KEY = new Uint8Array(Buffer.from(KEY_BASE64, 'base64'));
const DATE = 'Tue, 03 Jun 2025 07:05:09 GMT';

/**
 * Takes the full signing text, including its final line feed; one missing byte changes the whole
 * signature.
 */
function expectedSignature(text: string): string {
  return createHmac('sha256', Buffer.from(KEY_BASE64, 'base64')).update(text, 'utf8').digest('base64');
}

describe('request signature', () => {
  it('signs a body with date, request target and digest', () => {
    const body = '{"phone":"+79990001122","name":"Пётр"}';
    const digest = createHash('sha256').update(body, 'utf8').digest('base64');
    // Written out by hand rather than through buildSigningText, so a change of format is noticed.
    // The method is lowered from "POST", and the algorithm reads "sha256=" here but "SHA256=" in
    // the header.
    const text = `date: ${DATE}\npost /api/brisko/v1/otp/\ndigest: sha256=${digest}\n`;

    const headers = signatureHeaders({
      method: 'POST',
      path: '/api/brisko/v1/otp/',
      body,
      date: DATE,
      key: KEY,
    });

    expect(headers).toEqual({
      Authorization:
        'hmac username="brisko_android", algorithm="hmac-sha256", ' +
        `headers="date @request-target digest", signature="${expectedSignature(text)}"`,
      Date: DATE,
      Digest: `SHA256=${digest}`,
    });
  });

  it('signs a request without a body on two lines and sends no digest', () => {
    // A null digest drops the third line altogether; no empty "digest:" line is left.
    const text = buildSigningText('GET', '/api/brisko/v1/registration/', DATE, null);
    expect(text).toBe(`date: ${DATE}\nget /api/brisko/v1/registration/\n`);

    const headers = signatureHeaders({
      method: 'get',
      path: '/api/brisko/v1/registration/',
      body: null,
      date: DATE,
      key: KEY,
    });
    expect(headers.Digest).toBeUndefined();
    expect(headers.Authorization).toBe(
      'hmac username="brisko_android", algorithm="hmac-sha256", ' +
        `headers="date @request-target", signature="${expectedSignature(text)}"`,
    );
  });

  // The match is exact, so neither a sub-path nor a missing final slash counts.
  it.each([
    ['/api/brisko/v1/otp/', true],
    ['/api/brisko/v1/registration/', true],
    ['/api/brisko/v1/otp/confirm/', false],
    ['/api/brisko/v1/otp', false],
    ['/api/brisko/v1/registration/partner/', false],
    ['/api/brisko/v1/app-config/', false],
  ])('path %p is signed: %p', (path, signed) => {
    expect(isSignedPath(path)).toBe(signed);
  });
});
