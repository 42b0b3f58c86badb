import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { KVZTranslations } from '../../core/i18n/KVZTranslations';
import { addTranslations } from '../../core/i18n/Translations';
import {
  ContactLetterSelectableWidget,
  type ContactLetterSelectableWidgetProps,
} from '../../kit/contacts/letters/ContactLetterSelectableWidget';
import {
  PlayerContactLetterSelectableWidget,
  type PlayerContactLetterSelectableWidgetProps,
} from '../../kit/contacts/letters/PlayerContactLetterSelectableWidget';
import { TOO_MANY_TEXT } from '../../kit/contacts/letters/playerRows';
import { loadPinyin } from '../../kit/contacts/pinyinOf';
import { LBToast } from '../../kit/toast/LBToast';
import { ContactsInfo } from '../model/ContactsInfo';
import { ContactEntryModel } from './ContactEntryModel';
import { ContactLetterModel } from './ContactLetterModel';

beforeAll(async () => {
  addTranslations(KVZTranslations.keys);
  // Loaded once up front: the lists would wait for the tables behind their Suspense.
  await loadPinyin();
});

const contact = (name: string, i: number) =>
  new ContactLetterModel(ContactsInfo.fromJson({ userID: `u${i}`, nickname: name }));
const contacts = (...names: string[]) => names.map(contact);

class PlayerModel extends ContactLetterModel {
  constructor(
    name: string,
    i: number,
    readonly player = { userId: `u${i}`, phoneNumber: `1380000000${i}`, isRealName: i !== 2 },
  ) {
    super(ContactsInfo.fromJson({ userID: `u${i}`, nickname: name }));
  }
}

function showContacts(props: Partial<ContactLetterSelectableWidgetProps<ContactLetterModel, ContactEntryModel>>) {
  return render(
    <div style={{ height: 700 }}>
      <Suspense fallback={null}>
        <ContactLetterSelectableWidget contacts={contacts('张三', 'Alice', '1号')} {...props} />
      </Suspense>
    </div>,
  );
}

/** Letter headers and names, top to bottom on the screen. */
function shownOrder(container: HTMLElement): string[] {
  return [...container.querySelectorAll('[data-section], [role="button"][aria-label]')]
    .map((el) => ({ top: el.getBoundingClientRect().top, el }))
    .sort((a, b) => a.top - b.top)
    .map(({ el }) => el.getAttribute('data-section') ?? el.getAttribute('aria-label')!);
}

describe('the A-Z contact list in a browser', () => {
  it('shows the entry rows above the friends by letter, "#" last, and the full index bar', async () => {
    const onEntryTap = vi.fn();
    const entry = new ContactEntryModel({ type: 0, title: '新朋友' });
    const { container } = showContacts({ entries: [entry], onEntryTap });
    await screen.findByText('张三');
    expect(shownOrder(container)).toEqual(['新朋友', 'A', 'Alice', 'Z', '张三', '#', '1号']);
    const labels = [...screen.getByRole('toolbar').querySelectorAll('[data-letter]')].map((l) => l.textContent);
    expect(labels).toEqual(['↑', ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ']);
    await userEvent.click(screen.getByRole('button', { name: '新朋友' }));
    expect(onEntryTap).toHaveBeenCalledWith(entry);
  });

  it('keeps the entry rows above the empty state when there are no friends, and they still take taps', async () => {
    const onEntryTap = vi.fn();
    const entry = new ContactEntryModel({ type: 0, title: '新朋友' });
    const { container } = showContacts({ contacts: [], entries: [entry], onEntryTap });
    await userEvent.click(await screen.findByRole('button', { name: '新朋友' }));
    expect(onEntryTap).toHaveBeenCalledWith(entry);
    expect(container.querySelector('img[src$="ic_list_empty.svg"]')).not.toBeNull();
  });

  it('ticks and unticks rows, leaves a disabled one alone and confirms with "完成"', async () => {
    const list = contacts('张三', 'Alice', '李四');
    const onSelectChanged = vi.fn();
    const onConfirm = vi.fn();
    showContacts({ contacts: list, selectable: true, disabled: [list[2]!], onSelectChanged, onConfirm });
    await userEvent.click(await screen.findByText('张三'));
    await userEvent.click(screen.getByText('Alice'));
    await userEvent.click(screen.getByText('张三'));
    // A disabled row tells the pointer so: it is pressed anyway.
    await userEvent.click(screen.getByText('李四'), { force: true });
    expect(
      onSelectChanged.mock.calls.map(([selection]) => selection.map((i: ContactLetterModel) => i.getName())),
    ).toEqual([['张三'], ['张三', 'Alice'], ['Alice']]);
    expect(screen.queryByRole('checkbox', { name: '李四' })).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Alice' })).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(onConfirm).toHaveBeenCalled();
  });

  it('searches with its own bar, names in capitals by the same capitals', async () => {
    showContacts({ contacts: contacts('ALAN', 'Alice', '张三'), showSearch: true });
    await userEvent.type(await screen.findByRole('searchbox'), 'ALAN');
    await expect.poll(() => screen.queryByText('Alice')).toBeNull();
    expect(screen.getByText('ALAN')).toBeVisible();
  });
});

function showPlayers(props: Partial<PlayerContactLetterSelectableWidgetProps<PlayerModel>>) {
  const players = ['张三', '李四', '王五', '赵六'].map((name, i) => new PlayerModel(name, i));
  const handlers = { onSelectChanged: vi.fn(), onTipTap: vi.fn(), onConfirm: vi.fn() };
  render(
    <div style={{ height: 700 }}>
      <Suspense fallback={null}>
        <PlayerContactLetterSelectableWidget
          contacts={players}
          selected={[]}
          unselectable={[]}
          disabled={[]}
          realNameMode={0}
          {...handlers}
          {...props}
        />
      </Suspense>
    </div>,
  );
  return { players, ...handlers };
}

describe('the player picker list in a browser', () => {
  it('ticks two players at the most and says why on a third', async () => {
    const toast = vi.spyOn(LBToast, 'text').mockReturnValue(() => {});
    const { onSelectChanged } = showPlayers({});
    await userEvent.click(await screen.findByText('张三'));
    await userEvent.click(screen.getByText('李四'));
    await userEvent.click(screen.getByText('王五'));
    expect(toast).toHaveBeenCalledWith(TOO_MANY_TEXT);
    expect(onSelectChanged).toHaveBeenCalledTimes(2);
    await userEvent.click(screen.getByText('张三'));
    await userEvent.click(screen.getByText('王五'));
    expect(onSelectChanged.mock.calls.at(-1)![0].map((p: PlayerModel) => p.getName())).toEqual(['李四', '王五']);
  });

  it('offers "通知用户实名" for a player without real name in mode 1, and "已设置" for one set already', async () => {
    const players = ['张三', '李四', '王五'].map((name, i) => new PlayerModel(name, i));
    // The list sorts the array it is given: keep the players by name.
    const [zhang, , wang] = players;
    const { onTipTap, onSelectChanged } = showPlayers({ contacts: players, realNameMode: 1, unselectable: [zhang!] });
    await userEvent.click(await screen.findByRole('button', { name: '通知用户实名' }));
    expect(onTipTap).toHaveBeenCalledWith(wang);
    expect(screen.getByText('已设置')).toBeVisible();
    await userEvent.click(screen.getByText('张三'));
    expect(onSelectChanged).not.toHaveBeenCalled();
  });

  it('finds a player by his phone number', async () => {
    showPlayers({ searchText: '13800000003' });
    expect(await screen.findByText('赵六')).toBeVisible();
    expect(screen.queryByText('张三')).toBeNull();
  });
});
