/**
 * An address in one form, whatever a server's escaping: absolute, each path segment escaped as
 * encodeURIComponent does ("@" and "%40" are one address). Throws on what is no address.
 */
export function normalHref(href: string, base: string): string {
  const url = new URL(href, base);
  url.pathname = url.pathname
    .split('/')
    .map((segment) => {
      try {
        return encodeURIComponent(decodeURIComponent(segment));
      } catch {
        return segment;
      }
    })
    .join('/');
  return url.href;
}
