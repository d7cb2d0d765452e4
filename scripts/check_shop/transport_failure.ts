// Why a call got no reply, in a sentence for the person deploying the app. Node's fetch says only
// "fetch failed"; the reason is the code of its cause (a DNS, socket or TLS error).

export type TransportFailureKind = 'timeout' | 'unknown host' | 'refused' | 'unreachable' | 'tls' | 'other';

export type TransportFailure = { kind: TransportFailureKind; sentence: string };

// OpenSSL's and Node's names for a certificate that cannot be trusted, in words.
const certificateProblems: Record<string, string> = {
  DEPTH_ZERO_SELF_SIGNED_CERT: 'its certificate is self-signed',
  SELF_SIGNED_CERT_IN_CHAIN: 'its certificate chain ends in a self-signed certificate that is not trusted',
  UNABLE_TO_VERIFY_LEAF_SIGNATURE: 'its certificate is signed by an authority that is not trusted',
  UNABLE_TO_GET_ISSUER_CERT_LOCALLY: 'its certificate is signed by an authority that is not trusted',
  UNABLE_TO_GET_ISSUER_CERT: 'its certificate is signed by an authority that is not trusted',
  CERT_HAS_EXPIRED: 'its certificate has expired',
  CERT_NOT_YET_VALID: 'its certificate is not valid yet',
  ERR_TLS_CERT_ALTNAME_INVALID: 'its certificate is for another name',
  CERT_REVOKED: 'its certificate has been revoked',
  ERR_SSL_WRONG_VERSION_NUMBER: 'it does not speak TLS at this address (is it http:// rather than https://?)',
};

type ErrorLike = { name?: unknown; code?: unknown; message?: unknown; cause?: unknown };

/** The first cause down the chain that has a code, else the innermost one. */
function rootCause(error: unknown): ErrorLike {
  let current = (error ?? {}) as ErrorLike;
  for (let depth = 0; depth < 5; depth += 1) {
    const cause = current.cause as ErrorLike | undefined;
    if (typeof current.code === 'string' || cause === undefined || cause === null) break;
    current = cause;
  }
  return current;
}

function seconds(milliseconds: number): string {
  return `${Number((milliseconds / 1000).toFixed(1))} s`;
}

export function describeTransportFailure(error: unknown, url: string, timeoutMs: number): TransportFailure {
  const { host, hostname } = new URL(url);
  const cause = rootCause(error);
  const code = typeof cause.code === 'string' ? cause.code : '';
  const message = typeof cause.message === 'string' ? cause.message : String(error);
  if ((error as ErrorLike)?.name === 'TimeoutError' || cause.name === 'TimeoutError')
    return { kind: 'timeout', sentence: `no answer within ${seconds(timeoutMs)}` };
  if (code === 'ENOTFOUND' || code === 'EAI_AGAIN')
    return { kind: 'unknown host', sentence: `the name ${hostname} cannot be found (DNS)` };
  if (code === 'ECONNREFUSED')
    return { kind: 'refused', sentence: `nothing answers at ${host} (connection refused)` };
  if (['EHOSTUNREACH', 'ENETUNREACH', 'ETIMEDOUT', 'UND_ERR_CONNECT_TIMEOUT'].includes(code))
    return { kind: 'unreachable', sentence: `${hostname} cannot be reached (${code})` };
  const certificateProblem = certificateProblems[code];
  if (certificateProblem !== undefined)
    return { kind: 'tls', sentence: `TLS with ${host} failed: ${certificateProblem} (${code})` };
  if (/CERT|SSL|TLS/.test(code)) return { kind: 'tls', sentence: `TLS with ${host} failed (${code})` };
  if (['ECONNRESET', 'EPIPE', 'UND_ERR_SOCKET', 'UND_ERR_CLOSED'].includes(code))
    return { kind: 'other', sentence: `${host} closed the connection before its reply was whole (${code})` };
  // fetch refuses some ports outright (as browsers do), with the cause "bad port"
  if (message === 'bad port')
    return { kind: 'other', sentence: `the port of ${host} is one that browsers and fetch refuse to call` };
  return { kind: 'other', sentence: `the request failed: ${code === '' ? message : `${message} (${code})`}` };
}
