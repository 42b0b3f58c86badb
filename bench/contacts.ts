// The contacts page of a user with 5,000 friends, in headless Chromium against the built app and the stand-in:
// from the tap on the 消息 tab's contacts button to the first friend row painted, and the DOM nodes then.
import { tapToFirstRow, withManyFriends } from './manyFriends';

const FRIENDS = 5000;
const FRIEND_ROW =
  '[data-route="/contactsView"] [data-contact-list] [data-testid="virtuoso-item-list"] [role="button"]';

export function benchContacts(): Promise<string> {
  return withManyFriends(FRIENDS, async (app) => {
    const page = await app.signedInPage();
    await page.getByRole('navigation').getByRole('button', { name: /^消息/ }).click();
    const contacts = page.getByTestId('home-toolbar').getByRole('button', { name: '通讯录' });
    const ms = await tapToFirstRow(page, contacts, FRIEND_ROW);
    const nodes = (await page.evaluate(`document.getElementsByTagName('*').length`)) as number;
    return `contacts page in the app, ${FRIENDS} friends: first row painted ${ms.toFixed(0)} ms from the tap, ${nodes} DOM nodes`;
  });
}

if (process.argv[1]?.endsWith('contacts.ts')) console.log(await benchContacts());
