// The sockets' frame streams are plain event streams.
export { EventStream as FrameStream, type Subscription } from '../util/EventStream';
