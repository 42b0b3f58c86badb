// Test support: Chromium's virtual authenticator (CDP "WebAuthn.addVirtualAuthenticator") as the phone's own
// fingerprint sensor, for the component tests and the browser walks alike.

/** The options of a platform sensor that verifies the user, or only sees that someone is there. */
export function virtualSensorOptions(isUserVerified: boolean) {
  return {
    protocol: 'ctap2',
    transport: 'internal',
    hasResidentKey: true,
    hasUserVerification: true,
    isUserVerified,
    automaticPresenceSimulation: true,
  } as const;
}
