import { Controller } from '../../toolkit';

/** Push registration and delivery. */
export class JPushService extends Controller {}
