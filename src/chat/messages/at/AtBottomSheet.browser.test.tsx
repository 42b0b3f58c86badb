import { act, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { addTranslations } from '../../../core/i18n/Translations';
import type { GroupMembersInfo } from '../../../kit/contacts/imRecords';
import type { LBChatCellDataModal } from '../../../kit/contacts/LBChatCellDataModal';
import { GroupMembersInfo as ImMember } from '../../../session/im/models/GroupRecords';
import { ChatFrameBody } from '../../room/ChatFrameBody';
import { ChatRoomController } from '../../room/ChatRoomController';
import { AtBottomSheet } from './AtBottomSheet';

beforeAll(() => addTranslations({ zh_CN: { allPeople: '所有人' } }));

const team: GroupMembersInfo[] = [
  { userID: 'u1', nickname: '周杰' },
  { userID: 'u2', nickname: 'wang', ex: '老王' },
  { userID: 'u3', nickname: 'alice' },
];

interface OwnerProps {
  members: readonly GroupMembersInfo[];
  onClose: () => void;
  onSelected: (entries: LBChatCellDataModal[]) => void;
}

/** Holds the sheet as the chat room does: gone at once on a pick or once it has closed. */
function Owner({ members, onClose, onSelected }: OwnerProps) {
  const [shown, setShown] = useState(true);
  if (!shown) return null;
  return (
    <AtBottomSheet
      members={members}
      onClose={() => {
        setShown(false);
        onClose();
      }}
      onSelected={(entries) => {
        setShown(false);
        onSelected(entries);
      }}
    />
  );
}

function showSheet(members: readonly GroupMembersInfo[] = team) {
  const onClose = vi.fn();
  const onSelected = vi.fn<(entries: LBChatCellDataModal[]) => void>();
  render(<Owner members={members} onClose={onClose} onSelected={onSelected} />);
  return { onClose, onSelected };
}

const panel = () => screen.getByRole('dialog', { name: '选择提醒的人' });
const search = () => screen.getByPlaceholderText('搜索');
const rowNames = () =>
  [...panel().querySelectorAll('[data-row]')]
    .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
    .map((row) => row.textContent?.trim());
/** The member list reports a tapped row this long after the tap. */
const ROW_TAP_REPORTED_MS = 100;

/** Runs `steps` with the page's timeouts on a fake clock that only the test moves. */
async function withFakeTimeouts(steps: () => Promise<void>) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    await steps();
  } finally {
    vi.useRealTimers();
  }
}

const fullyUp = () => expect.poll(() => panel().getBoundingClientRect().top).toBe(window.innerHeight - 457);

describe('AtBottomSheet', () => {
  it('slides up 457 high with "所有人" first, then the members A to Z by their shown names, without a letter bar', async () => {
    showSheet();
    await screen.findByText('周杰');
    await fullyUp();
    expect(rowNames()).toEqual(['所有人', 'alice', '老王', '周杰']);
    expect(panel().querySelector('[data-letter]')).toBeNull();
    expect(getComputedStyle(panel()).borderRadius).toBe('20px');
  });

  it.each([
    ['zh', ['周杰']],
    ['lao', ['老王']],
    ['ZH', []],
    ['Lao', []],
    ['老', ['老王']],
    ['suo', ['所有人']],
  ])('the keyword %j lists %j', async (keyword, names) => {
    showSheet();
    await screen.findByText('周杰');
    await userEvent.type(search(), keyword);
    await expect.poll(rowNames).toEqual(names);
  });

  it('offers nothing, not even "所有人", in a group without other members; "取消" still closes', async () => {
    const { onClose } = showSheet([]);
    await fullyUp();
    expect(panel().querySelectorAll('[data-row]')).toHaveLength(0);
    expect(screen.queryByText('所有人')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect.poll(() => onClose.mock.calls.length, { timeout: 10_000 }).toBe(1);
  });

  it('"取消" clears the keyword, slides the panel down and reports the close 200 ms after the slide', async () => {
    const { onClose, onSelected } = showSheet();
    await screen.findByText('周杰');
    await fullyUp();
    await userEvent.type(search(), 'xyz');
    await expect.poll(rowNames).toEqual([]);
    let closed = { at: 0, panelTop: 0, keyword: 'unread', searchFocused: true };
    // Read as the close is reported, while the sheet is still there: on a busy machine the tap's own promise
    // may settle after that.
    onClose.mockImplementation(() => {
      closed = {
        at: performance.now(),
        panelTop: panel().getBoundingClientRect().top,
        keyword: (search() as HTMLInputElement).value,
        searchFocused: document.activeElement === search(),
      };
    });
    const tappedAt = performance.now();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect.poll(() => onClose.mock.calls.length, { timeout: 10_000 }).toBe(1);
    expect(closed).toMatchObject({ keyword: '', searchFocused: false });
    // Timed by the clock: the slide (300 ms) and the wait after it (200 ms) both lie between tap and report.
    expect(closed.at - tappedAt).toBeGreaterThanOrEqual(490);
    expect(closed.panelTop).toBe(window.innerHeight);
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('a tap on the title or on empty panel space keeps the sheet; a tap on the dim closes it', async () => {
    const { onClose } = showSheet();
    await screen.findByText('周杰');
    await withFakeTimeouts(async () => {
      await userEvent.click(screen.getByText('选择提醒的人'));
      await userEvent.click(panel(), { position: { x: 200, y: 420 } });
      act(() => vi.runAllTimers());
      expect(onClose).not.toHaveBeenCalled();
    });
    await userEvent.click(screen.getByTestId('at-sheet-dim'), { position: { x: 10, y: 10 } });
    await expect.poll(() => onClose.mock.calls.length, { timeout: 10_000 }).toBe(1);
  });

  it('a pick hands back the one entry at once and never reports a close', async () => {
    const { onClose, onSelected } = showSheet();
    const wang = await screen.findByText('老王');
    await withFakeTimeouts(async () => {
      await userEvent.click(wang);
      act(() => vi.advanceTimersByTime(ROW_TAP_REPORTED_MS));
      expect(onSelected.mock.calls).toEqual([[[expect.objectContaining({ name: '老王', id: 'u2' })]]]);
      act(() => vi.runAllTimers());
      expect(onClose).not.toHaveBeenCalled();
    });
  });

  it('the everybody entry comes back named "所有人" with no user id', async () => {
    const { onSelected } = showSheet();
    await userEvent.click(await screen.findByText('所有人'));
    await expect.poll(() => onSelected.mock.calls).toEqual([[[expect.objectContaining({ name: '所有人', id: '' })]]]);
  });

  it('grows to 600 while the search box has the focus and returns to 457 without it', async () => {
    showSheet();
    await screen.findByText('周杰');
    await userEvent.click(search());
    await expect.poll(() => panel().getBoundingClientRect().height).toBe(600);
    act(() => search().blur());
    await expect.poll(() => panel().getBoundingClientRect().height).toBe(457);
  });
});

describe('the mention sheet in a group chat', () => {
  function member(userID: string, nickname: string, ex: string): ImMember {
    return Object.assign(new ImMember(), { userID, nickname, ex });
  }

  function openGroupChat() {
    const controller = new ChatRoomController({ id_: 'group_g1', gid_: 'g1' });
    runInAction(() => {
      controller.group.otherMemberList = [member('u1', 'tom', 'Tom'), member('u2', '丽丽', '丽丽')];
      controller.group.atUserMap = new Map([
        ['u1', 'Tom'],
        ['u2', '丽丽'],
        ['所有人', '所有人'],
      ]);
    });
    render(
      <div style={{ height: 700 }}>
        <ChatFrameBody controller={controller} frame="page" />
      </div>,
    );
    return controller;
  }

  const field = () => screen.getByRole('textbox', { name: '消息输入框' });
  const sheetShown = () => screen.queryByRole('dialog', { name: '选择提醒的人' }) !== null;

  it('an "@" typed at the end opens the sheet; a pick writes the marker and leaves the cursor at the end', async () => {
    const controller = openGroupChat();
    await userEvent.click(field());
    expect(document.activeElement).toBe(field());
    await userEvent.keyboard('hi');
    expect(sheetShown()).toBe(false);
    await userEvent.keyboard('@');
    await expect.poll(sheetShown).toBe(true);
    expect(controller.input.keepKeyboardSpace).toBe(true);
    await userEvent.click(await screen.findByText('Tom'));
    await expect.poll(sheetShown).toBe(false);
    expect(field().textContent).toBe('hi@Tom ');
    expect(document.activeElement).toBe(field());
    expect(controller.input.keepKeyboardSpace).toBe(false);
    await userEvent.keyboard('ok');
    await expect.poll(() => controller.input.textController.text).toBe('hi@u1 ok');
  });

  it('a tap on the dim closes the sheet and keeps the "@"; a later "@" opens it again for "所有人"', async () => {
    const controller = openGroupChat();
    await userEvent.click(field());
    await userEvent.keyboard('@');
    await screen.findByText('丽丽');
    await userEvent.click(screen.getByTestId('at-sheet-dim'), { position: { x: 10, y: 10 } });
    await expect.poll(sheetShown, { timeout: 10_000 }).toBe(false);
    expect(controller.input.textController.text).toBe('@');
    expect(document.activeElement).toBe(field());
    await userEvent.keyboard('@');
    await userEvent.click(await screen.findByText('所有人'));
    await expect.poll(() => controller.input.textController.text).toBe('@@所有人 ');
    expect(field().textContent).toBe('@@所有人 ');
  });
});
