import { Controller } from '../../toolkit';

/** Location sync and geofences; registered only after the privacy consent. */
export class SyncLocationInfoService extends Controller {}
