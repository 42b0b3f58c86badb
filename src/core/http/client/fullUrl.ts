const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The base and the path joined by exactly one "/"; an absolute address stands alone. */
export function fullUrl(baseURL: string | undefined, url: string): string {
  if (!baseURL || ABSOLUTE.test(url)) return url;
  return url ? `${baseURL.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}` : baseURL;
}
