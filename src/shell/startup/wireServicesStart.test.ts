import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetSessionPorts, sessionPorts } from '../../session/sessionPorts';
import { fillShellPorts, resetShellPorts } from '../shellPorts';
import { GlobalServices } from './GlobalServices';
import { wireServicesStart } from './wireServicesStart';

afterEach(() => {
  resetSessionPorts();
  resetShellPorts();
});

describe('wireServicesStart', () => {
  it.each([
    ['loaded at once', [true], [], true],
    ['loaded after a failure and a retry', [false, true], [true], true],
    ['failing twice, the user retrying once and then giving up', [false, false], [true, false], false],
    ['failing, and the question failing to load as well', [false], [undefined], false],
  ])('the services %s', async (_case, loads: boolean[], retries: (boolean | undefined)[], started: boolean) => {
    const outcomes = [...loads];
    // The overlay is on while the services load, off whenever the question is asked, and off at the end.
    let loadingOn = false;
    const onWhileLoading: boolean[] = [];
    const onWhileAsked: boolean[] = [];
    const start = vi.spyOn(GlobalServices, 'start').mockImplementation(async () => {
      onWhileLoading.push(loadingOn);
      if (!outcomes.shift()) throw new Error('dropped connection');
    });
    const answers = [...retries];
    const loadFailed = vi.fn(async () => {
      const answer = answers.shift();
      if (answer === undefined) throw new Error('dropped connection');
      return answer;
    });
    fillShellPorts({
      guardUi: {
        loading: (on) => {
          loadingOn = on;
        },
        failToast() {},
        loadFailed: () => {
          onWhileAsked.push(loadingOn);
          return loadFailed();
        },
      },
    });
    wireServicesStart();

    expect(await sessionPorts.servicesStarted()).toBe(started);
    expect(start).toHaveBeenCalledTimes(loads.length);
    expect(loadFailed).toHaveBeenCalledTimes(retries.length);
    expect(onWhileLoading).toEqual(loads.map(() => true));
    expect([loadingOn, ...onWhileAsked]).toEqual([false, ...retries.map(() => false)]);
  });
});
