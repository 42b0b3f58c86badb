import { Controller } from '../../toolkit';

/** The user's local friend remarks. */
export class RemarkController extends Controller {}
