/*
 * Checks which address schemes the launcher accepts, whatever their letter case, and that a
 * refused launch is still logged; the reset after each test clears the module-wide log and opener.
 */
import { afterEach, expect, it } from 'vitest';
import { UrlLauncher } from './UrlLauncher';

afterEach(() => UrlLauncher.reset());

it.each([
  ['https://a.com', true],
  ['tel:+8613800000000', true],
  ['MAILTO:a@b.cn', true],
  ['market://details?id=x', false],
  ['alipays://', false],
  ['a.com', false],
])('canLaunch(%s) is %s', async (url, can) => {
  await expect(UrlLauncher.canLaunch(url)).resolves.toBe(can);
});

it('logs a launch nothing can take without opening it', async () => {
  let opened = 0;
  // Answers true, so the false below comes from the scheme check.
  UrlLauncher.useOpener(() => {
    opened++;
    return true;
  });
  await expect(UrlLauncher.launch('alipays://', 'externalApplication')).resolves.toBe(false);
  expect(UrlLauncher.calls).toEqual([{ url: 'alipays://', mode: 'externalApplication' }]);
  expect(opened).toBe(0);
});
