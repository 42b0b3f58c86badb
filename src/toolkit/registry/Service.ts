import { Controller } from './Controller';

/** A controller that lives for the process: never tied to the route that happened to register it. */
export class Service extends Controller {}
