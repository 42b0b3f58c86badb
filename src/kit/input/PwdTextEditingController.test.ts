/*
 * Checks which values the six-character controller stores and when it tells its listeners, by
 * counting the calls to a mock listener.
 */
import { expect, it, vi } from 'vitest';
import { PwdTextEditingController } from './PwdTextEditingController';

it('stores codes of up to six characters and ignores longer ones without telling anyone', () => {
  const controller = new PwdTextEditingController();
  const listener = vi.fn();
  controller.addListener(listener);
  controller.text = '123456';
  expect(listener).toHaveBeenCalledOnce();
  // Seven characters exceed the limit, so the setter returns before the base class stores or
  // announces anything.
  controller.text = '1234567';
  expect(controller.text).toBe('123456');
  expect(listener).toHaveBeenCalledOnce();
  controller.text = '12';
  expect(controller.text).toBe('12');
  expect(listener).toHaveBeenCalledTimes(2);
});

it('tells listeners only when the value changes, and nothing after dispose', () => {
  const controller = new PwdTextEditingController();
  const listener = vi.fn();
  controller.addListener(listener);
  controller.text = '1';
  // Setting text puts the caret at its end both times, so the two values are equal and the second
  // is dropped.
  controller.text = '1';
  expect(listener).toHaveBeenCalledOnce();
  controller.dispose();
  // Disposing has cleared the listeners, and the setter now ignores new values too.
  controller.text = '12';
  expect(listener).toHaveBeenCalledOnce();
});
