// The bench page of the contacts list: the friends A to Z under the entry rows, as the contacts page shows them.
import { createElement, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { ContactEntryModel } from '../src/contacts/list/ContactEntryModel';
import { ContactLetterModel } from '../src/contacts/list/ContactLetterModel';
import { ContactsInfo } from '../src/contacts/model/ContactsInfo';
import { ContactLetterSelectableWidget } from '../src/kit/contacts/letters/ContactLetterSelectableWidget';
import { loadPinyin } from '../src/kit/contacts/pinyinOf';
import { members } from './benchNames.js';

const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now())));
const root = createRoot(document.getElementById('root'));
const entries = [
  new ContactEntryModel({ type: 0, title: '新朋友' }),
  new ContactEntryModel({ type: 1, title: '添加手机联系人' }),
];

window.__bench = {
  /**
   * From handing the friends to the list until the frame after its first friend row is on screen; the pinyin
   * tables are loaded before (the contacts page loads them with its code).
   */
  async firstRow(count) {
    await loadPinyin();
    const contacts = members(count).map((json) => new ContactLetterModel(ContactsInfo.fromJson(json)));
    const start = performance.now();
    const list = createElement(ContactLetterSelectableWidget, { contacts, entries });
    root.render(createElement(Suspense, { fallback: null }, list));
    while (!document.querySelector('[data-testid="virtuoso-item-list"] [role="button"]')) await frame();
    await frame();
    return { ms: performance.now() - start, nodes: document.getElementsByTagName('*').length };
  },
};
