/** Faces no other user's app may be made to load: each is no http(s) address nor a path of the app's own. */
export const HOSTILE_FACES = [
  ['a script', 'javascript:alert(1)'],
  ['a script in capitals', 'JAVASCRIPT:alert(document.cookie)'],
  ['a script after a tab', '\tjavascript:alert(1)'],
  ['a script split by a line break', 'java\nscript:alert(1)'],
  ['a VBScript', 'vbscript:msgbox(1)'],
  ['an SVG with a handler, as data', 'data:image/svg+xml,<svg onload=alert(1)>'],
  ['a blob', 'blob:https://cdn.example/6c1f'],
  ['a file of the device', 'file:///etc/passwd'],
  ['an FTP address', 'ftp://cdn.example/face.png'],
  ['an address over the link limit', `https://cdn.example/${'a'.repeat(2100)}`],
] as const;
