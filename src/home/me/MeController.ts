import { Controller } from '../../toolkit';

/** The controller of the home page's "me" tab; registered only inside the logged-in home. */
export class MeController extends Controller {}
