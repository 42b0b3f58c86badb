import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../core/model/JsonReaders';
import { chatMessage, withForwardWorld } from '../forward/testing/forwardWorld';
import type { ChatRoomController } from '../room/ChatRoomController';
import { FindChatHistoryController } from './FindChatHistoryController';

const world = withForwardWorld();
const CHAT = 'single_10002';

/** The page over a one-to-one chat, without a chat room behind it. */
class Page extends FindChatHistoryController {
  override get chatCtl(): ChatRoomController {
    return { identity: { conversationID: CHAT, id: '10002', isGroup: false } } as unknown as ChatRoomController;
  }
}

const page = () => new Page({ id: '10002___1', gid: '10002___1' });

function result(texts: string[], totalCount = texts.length, conversationID = CHAT): string {
  const messageList = texts.map((text, i) => chatMessage(`${text}-${i}`, text, i).toJson());
  return JSON.stringify({
    totalCount,
    searchResultItems: [{ conversationID, messageCount: texts.length, messageList }],
  });
}

/** Answers each search only when the test says so, in any order. */
function heldSearches() {
  const held = new Map<string, (answer: string) => void>();
  world.sdk.answer('searchLocalMessages', (args: JsonMap) => {
    const keyword = ((args.filter as JsonMap).keywordList as string[])[0]!;
    return new Promise<string>((resolve) => held.set(keyword, resolve));
  });
  return held;
}

const contents = (controller: FindChatHistoryController) => controller.listController.list.map((m) => m.content);

describe('searching the chat history', () => {
  it('asks for text messages of this conversation with the field text', async () => {
    world.sdk.answer('searchLocalMessages', result(['开会议']));
    const controller = page();
    await controller.submit('会议');
    const filter = world.sdk.argsOf('searchLocalMessages')[0]!.filter as JsonMap;
    expect([filter.conversationID, filter.messageTypeList, filter.keywordList, filter.count]).toEqual([
      CHAT,
      [101],
      ['会议'],
      100,
    ]);
    expect([controller.showResults, contents(controller)]).toEqual([true, ['开会议']]);
  });

  it('drops the answer of a search whose keyword is no longer the field text', async () => {
    const held = heldSearches();
    const controller = page();
    const first = controller.submit('会');
    const second = controller.submit('会议');
    held.get('会议')!(result(['明天会议']));
    await second;
    held.get('会')!(result(['会', '开会', '明天会议']));
    await first;
    expect(contents(controller)).toEqual(['明天会议']);
  });

  it('clearing the field hides the list and shows the categories again', async () => {
    world.sdk.answer('searchLocalMessages', result(['开会议']));
    const controller = page();
    await controller.submit('会议');
    await controller.submit('');
    expect([controller.showResults, controller.listController.length]).toEqual([false, 0]);
  });

  it.each([
    { name: 'no hits', answer: result([]), shown: false },
    { name: 'only another conversation', answer: result(['会议'], 1, 'single_10003'), shown: false },
  ])('$name: nothing listed', async ({ answer, shown }) => {
    world.sdk.answer('searchLocalMessages', answer);
    const controller = page();
    await controller.submit('会议');
    expect([controller.showResults, controller.listController.length]).toEqual([shown, 0]);
  });

  it('a page of fewer than 100 hits ends the loading row for the rest of the visit', async () => {
    const controller = page();
    world.sdk.answer('searchLocalMessages', result(['会议'], 100));
    await controller.submit('会');
    expect(controller.hasMore).toBe(true);
    world.sdk.answer('searchLocalMessages', result(['会议'], 3));
    await controller.submit('会议');
    world.sdk.answer('searchLocalMessages', result(['会议'], 100));
    await controller.submit('会');
    expect(controller.hasMore).toBe(false);
  });
});
