import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { expect, it } from 'vitest';
import { APP_SOURCES, appSourceFiles } from '../../platform/testing/appSources';

// Cents become yuan text in money.ts only, so that one amount reads in one form wherever it shows: a page that
// writes its own may drop a cent to floating point or show "9.9" beside another's "9.90".

const SRC = APP_SOURCES;
const OWN = join(__dirname, 'money.ts');
// The platform's stand-ins draw other apps' own screens (WeChat's pay sheet), in those apps' forms.
const OTHER_APPS = join(SRC, 'platform');
const HAND_WRITTEN = [
  /\/ ?100\)\.toFixed\(/,
  /% ?100\)\.padStart\(2/,
  /String\([\w.]* ?\/ ?100\)/,
  /[cC]ents ?\/ ?100;/,
  /getFormatTotal\([\w.]*[cC](?:ents|alance) ?\/ ?100\)/,
];

it('writes yuan from cents with the helpers of money.ts only', () => {
  const found = appSourceFiles()
    .filter((file) => file !== OWN && !file.startsWith(OTHER_APPS))
    .flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .flatMap((line, index) =>
          HAND_WRITTEN.some((pattern) => pattern.test(line)) ? [`${relative(SRC, file)}:${index + 1}`] : [],
        ),
    );
  expect(found).toEqual([]);
});
