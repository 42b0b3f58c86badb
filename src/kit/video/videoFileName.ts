// A hash of the whole address names the file: two addresses that end alike stay two videos, and nothing
// in an address can reach another folder.
export async function videoFileName(url: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(url));
  const hex = [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
  return hex + extensionOf(url);
}

/** ".mp4" and the like from the address's path, so players can tell the kind; "" when there is none. */
function extensionOf(url: string): string {
  let path: string;
  try {
    path = new URL(url, 'https://x.invalid').pathname;
  } catch {
    return '';
  }
  const match = /\.([a-zA-Z0-9]{1,5})$/.exec(path);
  return match ? `.${match[1].toLowerCase()}` : '';
}
