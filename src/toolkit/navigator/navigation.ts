import { Navigator } from './Navigator';

/** The app's navigator (not `navigator`, which would shadow the browser's). */
export const navigation = new Navigator();
