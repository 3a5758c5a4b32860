// Control characters and spaces anywhere in the address; browsers drop tabs and line breaks while
// parsing, which would let "java\nscript:" through a simpler test.
const UNSAFE_CHARS = /[\u0000-\u0020\u007f-\u009f]/;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// host (name, IPv4 or [IPv6]) with an optional port, after optional user info.
const AUTHORITY = /^(?:[^@/?#\\]*@)?(?:[a-z0-9\-._~%!$&'()*+,;=]+|\[[0-9a-f:.]+\])(?::\d*)?$/i;

/** Whether an address from outside may be opened: http or https with a host, nothing else. */
export function isSafeUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const address = url.trim();
  if (address === '' || UNSAFE_CHARS.test(address)) return false;
  const scheme = SCHEME.exec(address)?.[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return false;
  const rest = address.slice(scheme.length + 1);
  if (!rest.startsWith('//')) return false;
  const authority = rest.slice(2).split(/[/?#]/, 1)[0];
  return authority !== '' && AUTHORITY.test(authority);
}
