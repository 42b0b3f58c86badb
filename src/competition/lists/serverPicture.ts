import { absoluteUrl } from '../../core/http/absoluteUrl';

/** A picture address the server sent: a path is on the server's origin, not a file of the phone. */
export const serverPicture = (url: string): string => (url === '' ? '' : absoluteUrl(url));
