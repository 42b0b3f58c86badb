const PREFIXES = ['data:image/png;base64,', 'data:image/jpg;base64,', 'data:image/jpeg;base64,'];

/** A page's base64 picture, with or without one of the data-URL prefixes, as bytes. */
export function shareBase64ToUint8List(text: string): Uint8Array {
  let rest = text;
  for (const prefix of PREFIXES) rest = rest.replace(prefix, '');
  const binary = atob(rest);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
