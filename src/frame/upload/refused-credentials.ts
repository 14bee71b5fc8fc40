// Which upload failures mean that the client's credentials no longer work.
const CREDENTIAL_CODES = new Set(['AccessDenied', 'InvalidAccessKeyId', 'InvalidSecurityToken', 'SecurityTokenExpired', 'SignatureDoesNotMatch']);

export function refusedCredentials(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { status, code } = error as { status?: unknown; code?: unknown };
  return status === 403 || (typeof code === 'string' && CREDENTIAL_CODES.has(code));
}

/** A console line for a failed upload; the library's error also carries the signed request, which stays out. */
export function describeFailure(error: unknown): string {
  if (typeof error !== 'object' || error === null) return String(error);
  const { name, code, message } = error as { name?: unknown; code?: unknown; message?: unknown };
  return [name, code, message].filter((part) => typeof part === 'string' && part !== '').join(': ');
}
