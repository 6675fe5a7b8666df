/**
 * The satisfaction survey's address: the remote address's scheme, host, port and path with its
 * query parameters in their order, then "name" and "email" of the resident. A parameter of the
 * remote address with one of those names takes the resident's value in its place. The values are
 * query values, encoded as such, so no name or e-mail can change the address around them.
 */
export function npsSurveyAddress(
  remoteAddress: string,
  resident: { name: string; email: string },
): string | undefined {
  let url: URL;
  try {
    url = new URL(remoteAddress);
  } catch {
    return undefined;
  }
  url.username = '';
  url.password = '';
  url.hash = '';
  url.searchParams.set('name', resident.name);
  url.searchParams.set('email', resident.email);
  return url.toString();
}
