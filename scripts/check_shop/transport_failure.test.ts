/*
 * Holds describeTransportFailure to the exact kind and sentence it gives for each sort of failed
 * call. The errors are built by hand, so no network or shop is needed. Most rows wrap a bare cause
 * in fetch's own "fetch failed" error, which makes the function look down the cause chain for the
 * code.
 */
import { describe, expect, it } from 'vitest';
import { describeTransportFailure } from './transport_failure';

/** A failure as Node's fetch raises it: "fetch failed", with the socket's or resolver's error as its cause. */
const fetchFailed = (cause: object) => new TypeError('fetch failed', { cause });
/**
 * The port is not the default of https, so host ("shop.example:8443") and hostname
 * ("shop.example") differ and the rows show which one a sentence uses. With 443 the URL parser
 * would drop the port and both would read alike.
 */
const URL_OF_SHOP = 'https://shop.example:8443/index.php';

describe('describeTransportFailure', () => {
  // Each row is a case name, the error, the kind and the sentence. In "a cause two deep" the outer
  // cause has no code, so the search goes on to ECONNREFUSED. The row of another TLS failure has a
  // code without an entry in certificateProblems, so the pattern on the code decides and no reason
  // is given.
  it.each([
    [
      'the time limit',
      new DOMException('The operation was aborted due to timeout', 'TimeoutError'),
      'timeout',
      'no answer within 2.5 s',
    ],
    [
      'an unknown name',
      fetchFailed({ code: 'ENOTFOUND', message: 'getaddrinfo ENOTFOUND shop.example' }),
      'unknown host',
      'the name shop.example cannot be found (DNS)',
    ],
    [
      'a resolver that does not answer',
      fetchFailed({ code: 'EAI_AGAIN' }),
      'unknown host',
      'the name shop.example cannot be found (DNS)',
    ],
    [
      'a closed port',
      fetchFailed({ code: 'ECONNREFUSED' }),
      'refused',
      'nothing answers at shop.example:8443 (connection refused)',
    ],
    [
      'no route',
      fetchFailed({ code: 'EHOSTUNREACH' }),
      'unreachable',
      'shop.example cannot be reached (EHOSTUNREACH)',
    ],
    [
      'a self-signed certificate',
      fetchFailed({ code: 'DEPTH_ZERO_SELF_SIGNED_CERT' }),
      'tls',
      'TLS with shop.example:8443 failed: its certificate is self-signed (DEPTH_ZERO_SELF_SIGNED_CERT)',
    ],
    [
      'an expired certificate',
      fetchFailed({ code: 'CERT_HAS_EXPIRED' }),
      'tls',
      'TLS with shop.example:8443 failed: its certificate has expired (CERT_HAS_EXPIRED)',
    ],
    [
      "another name's certificate",
      fetchFailed({ code: 'ERR_TLS_CERT_ALTNAME_INVALID' }),
      'tls',
      'TLS with shop.example:8443 failed: its certificate is for another name (ERR_TLS_CERT_ALTNAME_INVALID)',
    ],
    [
      'an unknown authority',
      fetchFailed({ code: 'UNABLE_TO_GET_ISSUER_CERT_LOCALLY' }),
      'tls',
      'TLS with shop.example:8443 failed: its certificate is signed by an authority that is not trusted (UNABLE_TO_GET_ISSUER_CERT_LOCALLY)',
    ],
    [
      'another TLS failure',
      fetchFailed({ code: 'ERR_SSL_TLSV1_ALERT_PROTOCOL_VERSION' }),
      'tls',
      'TLS with shop.example:8443 failed (ERR_SSL_TLSV1_ALERT_PROTOCOL_VERSION)',
    ],
    [
      'a connection cut short',
      fetchFailed({ code: 'UND_ERR_SOCKET', message: 'other side closed' }),
      'other',
      'shop.example:8443 closed the connection before its reply was whole (UND_ERR_SOCKET)',
    ],
    [
      'a port fetch refuses',
      fetchFailed({ message: 'bad port' }),
      'other',
      'the port of shop.example:8443 is one that browsers and fetch refuse to call',
    ],
    [
      'a cause two deep',
      fetchFailed({ message: 'outer', cause: { code: 'ECONNREFUSED' } }),
      'refused',
      'nothing answers at shop.example:8443 (connection refused)',
    ],
    ['anything else', new Error('something odd'), 'other', 'the request failed: something odd'],
  ])('%s', (_case, error, kind, sentence) => {
    // Only the time limit row shows the 2500: 2500 / 1000 is printed as "2.5 s", while 3000 would
    // read "3 s". Rewording a sentence means changing its row too.
    expect(describeTransportFailure(error, URL_OF_SHOP, 2500)).toEqual({ kind, sentence });
  });
});
