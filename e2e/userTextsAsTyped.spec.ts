import { type Account, newUser } from './accounts';
import { openChatWith, openGroupChat, signedIn } from './chats';
import { type APIRequestContext, expect, type Locator, type Page, test } from './test';

// What users write is drawn as they typed it, and never moves the app's own words beside it.

const RLO = '\u202E';
const messages = (page: Page) => page.getByRole('list');

/** A friend of `to`, who has sent him the texts. */
async function friendWrote(request: APIRequestContext, to: Account, texts: string[]): Promise<Account> {
  const friend = await newUser(request, '甲');
  await request.post('/__test/im/befriend', { data: { a: friend.userID, b: to.userID } });
  for (const content of texts) {
    const sent = await request.post('/__test/im/send-as', {
      data: { sendID: friend.userID, recvID: to.userID, contentType: 101, content, forged: true },
    });
    expect(sent.ok()).toBe(true);
  }
  return friend;
}

/** The left edges, on screen, of the first of each of the characters in the element's text. */
function leftsOf(element: Locator, characters: string[]): Promise<number[]> {
  return element.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const nodes: Text[] = [];
    while (walker.nextNode()) nodes.push(walker.currentNode as Text);
    return wanted.map((character) => {
      const node = nodes.find((text) => text.data.includes(character));
      if (!node) return Number.NaN;
      const at = node.data.indexOf(character);
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + character.length);
      return range.getBoundingClientRect().left;
    });
  }, characters);
}

test('a text with a right-to-left override reads as typed, and an endless emoji run stays inside its bubble', async ({
  browser,
  request,
}) => {
  const b = await signedIn(browser, request, '乙');
  const emojiRun = Array(30).fill('👍\u0301').join('\u200D');
  const friend = await friendWrote(request, b.account, [`请查收${RLO}gnp.exe`, emojiRun]);
  await openChatWith(b.page, friend);
  const file = messages(b.page).getByText('请查收gnp.exe');
  await expect(file).toBeVisible();
  // Typed g, n, p, then x: drawn left to right in that order, not as "exe.png".
  const [g, p, x] = await leftsOf(file, ['g', 'p', 'x']);
  expect(g).toBeLessThan(p!);
  expect(p).toBeLessThan(x!);

  const bubble = b.page.locator('.text-bubble').filter({ hasText: '👍' });
  await expect(bubble).toBeVisible();
  const screenWidth = await b.page.evaluate(() => document.documentElement.clientWidth);
  const box = (await bubble.boundingBox())!;
  expect(box.x + box.width).toBeLessThanOrEqual(screenWidth);
  expect(await bubble.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
  await b.page.screenshot({ path: test.info().outputPath('texts-as-typed.png') });
});

test("a right-to-left group name leaves the member count at the end of the chat's title", async ({
  browser,
  request,
}) => {
  const b = await signedIn(browser, request, '乙');
  const [c, d] = [await newUser(request, '丙'), await newUser(request, '丁')];
  const made = await request.post('/__test/im/group', {
    data: { ownerID: b.account.userID, memberIDs: [c.userID, d.userID], groupName: 'חברים' },
  });
  const { groupID } = (await made.json()) as { groupID: string };
  await request.post('/__test/im/send-as', {
    data: { sendID: c.userID, groupID, contentType: 101, content: 'שלום', forged: true },
  });
  await openGroupChat(b.page, groupID);
  const title = b.page.getByTestId('chat-title');
  await expect(title).toHaveText('חברים (3)');
  // The count's digit stands right of the whole name, as the app put it after the name.
  const [alef, mem, three] = await leftsOf(title, ['ח', 'ם', '3']);
  expect(three).toBeGreaterThan(Math.max(alef!, mem!));
  await b.page.screenshot({ path: test.info().outputPath('rtl-group-title.png') });
});
