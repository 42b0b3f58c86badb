/*
 * Checks that the hub hands out the shared bus, and that its events reach every listener of their
 * type, later and in order of registration.
 */
import { expect, it } from 'vitest';
import { hubEventBus } from './HubEventBus';
import { WsController } from './WsController';

it("is the hub's one bus, delivering each event to every listener after the emitting task, until it leaves", async () => {
  const bus = new WsController().eventBus;
  expect(bus).toBe(hubEventBus());
  const heard: string[] = [];
  const first = () => heard.push('first');
  bus.on('hideVoiceFloat', first);
  bus.on('hideVoiceFloat', () => heard.push('second'));
  bus.emit('hideVoiceFloat');
  bus.emit('showVoiceFloat');
  expect(heard).toEqual([]);
  // Each emit queued a microtask before this await did, so both events are delivered by the time
  // the test goes on.
  await Promise.resolve();
  expect(heard).toEqual(['first', 'second']);
  bus.off('hideVoiceFloat', first);
  bus.emit('hideVoiceFloat');
  await Promise.resolve();
  expect(heard).toEqual(['first', 'second', 'second']);
});
