import { Controller } from '../../toolkit';

/** The IM event hub: conversations, friends, groups and message callbacks flow through it. */
export class WsController extends Controller {}
