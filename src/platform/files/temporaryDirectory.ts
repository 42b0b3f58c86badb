/** The app's temporary folder in the local file store: compressed pictures and video stills wait here to be sent. */
export const temporaryDirectory = '/tmp';
