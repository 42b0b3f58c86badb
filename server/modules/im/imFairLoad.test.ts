/*
 * Checks that one busy client cannot take the service away from the others. FairQueue and
 * RequestRate are first driven alone on hand-moved clocks, so their order and counts come out
 * exact. Real sockets then flood two servers, one with the default request rate and one with none,
 * so that the rate and the waiting line are each seen refusing by themselves. The last test sends
 * to a large group and compares what an online and a late member end up with.
 */
import { describe, expect, it } from 'vitest';
import { call, serverForTests } from '../../testing/standInClient';
import { FairQueue } from './FairQueue';
import { DEFAULT_REQUEST_RATE, RequestRate } from './RequestRate';
import { loggedInClients } from './testing/clients';
import type { ImTestClient } from './testing/ImTestClient';
import { sendArgs, textMessage } from './testing/messages';

type Record = { [key: string]: unknown };

describe('FairQueue', () => {
  /** A queue on a clock that moves only by the cost each item says it took. */
  function queueOnClock(perOwner = 10) {
    // The clock moves while an item runs, so the queue measures exactly the stated cost. `then` is
    // called after that, still inside the item, which lets a test add work in the middle of a
    // turn.
    let clock = 0;
    const queue = new FairQueue(perOwner, { now: () => clock });
    const served: string[] = [];
    const item =
      (name: string, cost = 1, then?: () => void) =>
      () => {
        served.push(name);
        clock += cost;
        then?.();
      };
    return { queue, served, item };
  }

  it('serves owners of equal cost in turns, each owner’s items in order', async () => {
    const { queue, served, item } = queueOnClock();
    const [flooder, quiet, late] = [{}, {}, {}];
    // `resolve` is queued as the flooder's last item. His items keep their order, so the promise
    // settles after A5.
    await new Promise<void>((resolve) => {
      for (let i = 1; i <= 5; i++) queue.add(flooder, item(`A${i}`));
      queue.add(quiet, item('B1'));
      queue.add(
        quiet,
        item('B2', 1, () => queue.add(late, item('C1'))),
      );
      queue.add(flooder, resolve);
    });
    // C1 joins while B2 is being served, yet A3 still comes before it: a new owner takes his place
    // in the turns, neither ahead of the line nor behind the whole backlog.
    expect(served).toEqual(['A1', 'B1', 'A2', 'B2', 'A3', 'C1', 'A4', 'A5']);
  });

  it('gives a costly owner as much of the time as a cheap one, not as many turns', async () => {
    // The cheap owner queues 12 items, more than the helper's default limit of 10 would take.
    const { queue, served, item } = queueOnClock(20);
    const [costly, cheap] = [{}, {}];
    await new Promise<void>((resolve) => {
      for (let i = 0; i < 3; i++) queue.add(costly, item('H', 10));
      for (let i = 0; i < 12; i++) queue.add(cheap, item('L'));
      queue.add(costly, resolve);
    });
    // The first H costs 10, so ten L of cost 1 follow until both owners have used 10. The second H
    // brings the costly owner to 20, the last two L empty the cheap line, and the third H ends it.
    expect(served.join('')).toBe(`H${'L'.repeat(10)}HLLH`);
  });

  it('refuses an owner’s item beyond his limit, and takes his items again once his line moved', async () => {
    const { queue, item } = queueOnClock(2);
    const [owner, other] = [{}, {}];
    // Items do not run inside `add`: had the first one left the line at once, the third would have
    // found room.
    expect([queue.add(owner, item('1')), queue.add(owner, item('2')), queue.add(owner, item('3'))]).toEqual([
      true,
      true,
      false,
    ]);
    // Another owner's item is the signal that the queue has run. By then items 1 and 2 must have
    // left the line, and the refused third was never in it.
    await new Promise<void>((resolve) => queue.add(other, resolve));
    expect(queue.waiting(owner)).toBe(0);
    expect(queue.add(owner, item('4'))).toBe(true);
  });
});

/** The group texts the client has received, once there are `count` of them. */
async function textsReceived(client: ImTestClient, count: number): Promise<unknown[]> {
  // Reads the whole push list again on each pass, so texts that came before the call count too.
  // Messages of other content types are skipped. The result may be longer than `count`, which lets
  // the caller's exact comparison notice a text delivered twice.
  for (;;) {
    const texts = client.pushes
      .filter((push) => push.type === 'onRecvNewMessage')
      .map((push) => JSON.parse((push.data as Record).newMessage as string) as Record)
      .filter((message) => message.contentType === 101)
      .map((message) => message.content);
    if (texts.length >= count) return texts;
    // No await separates the filter from this line, so a push that was not yet read will have an
    // index of at least this length.
    await client.push('onRecvNewMessage', client.pushes.length);
  }
}

describe('RequestRate', () => {
  it('gives a burst at once, then turns at its rate, never more than the burst after a quiet time', () => {
    let clock = 0;
    const rate = new RequestRate({ burst: 3, perSecond: 10 }, () => clock);
    const takes = (n: number) => Array.from({ length: n }, () => rate.take());
    expect(takes(4)).toEqual([true, true, true, false]);
    // 100 ms at 10 per second gives back exactly one turn, so the second take fails.
    clock += 100;
    expect(takes(2)).toEqual([true, false]);
    // A minute would give back 600 turns, but no more than the burst of 3 may be saved up.
    clock += 60_000;
    expect(takes(4)).toEqual([true, true, true, false]);
  });
});

/** Answers of `count` requests sent at once: "answered" or the refusal's code. */
function flood(client: ImTestClient, count: number): Promise<string[]> {
  // `refusal` rejects when the request is served, so the catch is the successful path here.
  return Promise.all(Array.from({ length: count }, () => client.refusal('getSelfUserInfo').catch(() => 'answered')));
}

const server = serverForTests();
const as = loggedInClients(server);
/**
 * With the rate switched off, a "1007" from this server can come from the full waiting line alone.
 */
const unlimited = serverForTests({ imRequestRate: null });
const asUnlimited = loggedInClients(unlimited);

describe('a flooding socket', () => {
  it('is held to its rate: the excess refused with "1007", the allowance served, and served again a moment later', async () => {
    const flooder = await as('10001');
    const neighbour = await as('10002');
    // Fewer than its waiting line holds: only the rate refuses.
    const answers = await flood(flooder, 250);
    // Its login took one turn of the allowance.
    const allowance = DEFAULT_REQUEST_RATE.burst - 1;
    // A lower bound, because turns come back while the flood is still under way and a few more
    // requests may be served.
    expect(answers.filter((answer) => answer === 'answered').length).toBeGreaterThanOrEqual(allowance);
    expect(answers.filter((answer) => answer === '1007').length).toBeGreaterThan(0);
    expect(answers.filter((answer) => answer !== '1007' && answer !== 'answered')).toEqual([]);
    // Another socket of the service has an allowance of its own.
    expect(await neighbour.json('getSelfUserInfo')).toMatchObject({ userID: '10002' });
    // This waits in real time: the server's rate does not run on a test clock, and at least one
    // turn has to come back.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await flooder.json('getSelfUserInfo')).toMatchObject({ userID: '10001' });
  });

  it('without a rate, has what exceeds its waiting line refused with "1007" at once, every request answered once', async () => {
    const flooder = await asUnlimited('10001');
    const answers = await flood(flooder, 1000);
    const refused = answers.filter((answer) => answer === '1007').length;
    // The exact number depends on how many items are served while the 1000 requests are still
    // coming in.
    expect(refused).toBeGreaterThan(0);
    expect(answers.filter((answer) => answer !== '1007' && answer !== 'answered')).toEqual([]);
    expect(await flooder.json('getSelfUserInfo')).toMatchObject({ userID: '10001' });
  });
});

describe('a big group’s messages', () => {
  it('reach every member once, in order, with their conversations and unread counts', async () => {
    // With the owner and 10002 the group has 26 members. The first of these 24 stays logged out
    // until the texts are sent.
    const members: string[] = [];
    for (let i = 0; i < 24; i++) {
      members.push(`big-${i}`);
      await call(`${server.url}/__test/im/user`, { userID: `big-${i}` });
    }
    const made = await call(`${server.url}/__test/im/group`, { ownerID: '10001', memberIDs: ['10002', ...members] });
    const groupID = made.body.groupID as string;
    const sender = await as('10001');
    const online = await as('10002');
    const offline = members[0]!;
    const texts = ['一', '二', '三', '四', '五'];
    // Each send is awaited before the next, which fixes the order the receivers are compared
    // against.
    for (const text of texts) await sender.json('sendMessage', sendArgs(textMessage(text), { groupID }));

    expect(await textsReceived(online, texts.length)).toEqual(texts);
    const [conversation] = await online.json<Record[]>('getMultipleConversation', {
      conversationIDList: [`group_${groupID}`],
    });
    expect(conversation).toMatchObject({ unreadCount: 5 });
    // Logs in after the last text, so his count cannot have been built from pushes to an open
    // socket.
    const late = await as(offline);
    const [his] = await late.json<Record[]>('getMultipleConversation', { conversationIDList: [`group_${groupID}`] });
    expect(his).toMatchObject({ unreadCount: 5 });
    expect(sender.pushes.filter((push) => push.type === 'onRecvNewMessage')).toEqual([]);
  });
});
