import { Controller } from '../../toolkit';

/** The voice-call service: holds the current call and its float. */
export class VoiceController extends Controller {}
