import { Controller } from '../../toolkit';

/** Local notifications for new messages; registered only after the privacy consent. */
export class NotificationController extends Controller {}
