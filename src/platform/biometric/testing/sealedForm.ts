/** A sealed biometric item as stored: a 12-byte IV, ".", and the AES-GCM text with its tag, in base64. */
export const SEALED_FORM = /^[A-Za-z0-9+/]{16}\.[A-Za-z0-9+/]{22,}={0,2}$/;
