import { describe, expect, it, vi } from 'vitest';
import { KeyValueContainer } from './KeyValueContainer';
import { PreferenceStore } from './PreferenceStore';

describe('KeyValueContainer', () => {
  it('keeps every JSON kind as written and reads absent keys as null', async () => {
    const box = await KeyValueContainer.init();
    const values: [string, unknown][] = [
      ['text', 'a'],
      ['int', 3],
      ['real', 1.2],
      ['bool', false],
      ['list', ['x', 1]],
      ['map', { a: { b: [true] } }],
    ];
    for (const [key, value] of values) box.write(key, value);

    for (const [key, value] of values) expect(box.read(key)).toEqual(value);
    expect(box.read('absent')).toBeNull();
    expect(box.getKeys().sort()).toEqual(values.map(([key]) => key).sort());
    expect(box.hasData('bool')).toBe(true);
  });

  it('is the same container wherever it is opened, and it sees a reload of the page', async () => {
    (await KeyValueContainer.init()).write('k', 1);
    expect(KeyValueContainer.open().read('k')).toBe(1);
    expect(localStorage.getItem('kvz:k')).toBe('1');
    localStorage.setItem('kvz:k', '2');
    expect(KeyValueContainer.open().read('k')).toBe(2);
  });

  it('erases only its own namespace; other containers and the preference store keep their keys', () => {
    const box = KeyValueContainer.open();
    const other = KeyValueContainer.open('other');
    box.write('a', 1);
    box.write('b', 2);
    other.write('a', 'other');
    PreferenceStore.setBool('debug_bool', true);
    localStorage.setItem('foreign', 'x');

    box.erase();

    expect(box.getKeys()).toEqual([]);
    expect(box.read('a')).toBeNull();
    expect(other.read('a')).toBe('other');
    expect(PreferenceStore.getBool('debug_bool')).toBe(true);
    expect(localStorage.getItem('foreign')).toBe('x');
  });

  it('tells listeners of writes, removals and erasure, and a throwing listener spares the others', () => {
    const box = KeyValueContainer.open();
    const seen = vi.fn();
    const onError = (event: ErrorEvent) => event.preventDefault();
    window.addEventListener('error', onError);
    const stopBroken = box.listen(() => {
      throw new Error('listener broke');
    });
    const stop = box.listen(seen);

    box.write('TEEN_MODE_OPEN_KEY', 'true');
    box.remove('TEEN_MODE_OPEN_KEY');
    box.remove('never-there');
    box.write('x', 1);
    box.erase();
    stop();
    stopBroken();
    box.write('y', 1);

    window.removeEventListener('error', onError);
    expect(seen.mock.calls).toEqual([
      ['TEEN_MODE_OPEN_KEY', 'true'],
      ['TEEN_MODE_OPEN_KEY', null],
      ['x', 1],
      ['x', null],
    ]);
  });

  it('tells listeners of changes made in another tab, to its own keys only', () => {
    const box = KeyValueContainer.open();
    const seen = vi.fn();
    const stop = box.listen(seen);
    localStorage.setItem('kvz:TEEN_MODE_OPEN_KEY', '"false"');

    window.dispatchEvent(new StorageEvent('storage', { key: 'kvz:TEEN_MODE_OPEN_KEY', newValue: '"false"' }));
    window.dispatchEvent(new StorageEvent('storage', { key: 'prefs:debug_bool', newValue: 'true' }));
    stop();
    window.dispatchEvent(new StorageEvent('storage', { key: 'kvz:TEEN_MODE_OPEN_KEY', newValue: '"true"' }));

    expect(seen.mock.calls).toEqual([['TEEN_MODE_OPEN_KEY', 'false']]);
  });
});

describe('PreferenceStore', () => {
  it('keeps typed values apart from the key-value container', () => {
    PreferenceStore.setBool('debug_bool', true);
    PreferenceStore.setInt('open_wxmini_type', 2);
    PreferenceStore.setString('temporary_version_clean_4_3_2', '1');

    expect(PreferenceStore.getBool('debug_bool')).toBe(true);
    expect(PreferenceStore.getInt('open_wxmini_type')).toBe(2);
    expect(PreferenceStore.getString('temporary_version_clean_4_3_2')).toBe('1');
    expect(KeyValueContainer.open().read('debug_bool')).toBeNull();
  });

  it.each([
    ['getBool', 'absent'],
    ['getInt', 'text'],
    ['getString', 'flag'],
  ] as const)('%s reads null for %s keys or another kind', (getter, key) => {
    PreferenceStore.setString('text', '2');
    PreferenceStore.setBool('flag', true);
    expect(PreferenceStore[getter](key)).toBeNull();
  });

  it('removes a key', () => {
    PreferenceStore.setBool('debug_bool', true);
    PreferenceStore.remove('debug_bool');
    expect(PreferenceStore.getBool('debug_bool')).toBeNull();
  });
});
