/** A stored teen-mode PIN as its digest: scheme, iterations, a 16-byte salt and a 32-byte digest, in base64. */
export const PIN_DIGEST_FORM = /^pbkdf2-sha256\$100000\$[A-Za-z0-9+/]{22}==\$[A-Za-z0-9+/]{43}=$/;
