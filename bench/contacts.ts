// The contacts page's list with 5,000 friends in headless Chromium: time to the first friend row painted and
// the DOM nodes it then holds. The bench page is built on its own, outside the app's build.
import { withBenchPage } from './benchPage';

const friends = 5000;

export function benchContacts(): Promise<string> {
  return withBenchPage('contacts', Number(process.env.BENCH_CONTACTS_PORT ?? 8197), async (page) => {
    const { ms, nodes } = (await page.evaluate(`window.__bench.firstRow(${friends})`)) as { ms: number; nodes: number };
    return `contacts page, ${friends} friends: first row painted in ${ms.toFixed(1)} ms, ${nodes} DOM nodes`;
  });
}

if (process.argv[1]?.endsWith('contacts.ts')) console.log(await benchContacts());
