import { describe, expect, it } from 'vitest';
import { FakePreferences } from '../../platform/preferences/fake';
import { PreferencesStore } from './preferencesStore';

describe('PreferencesStore', () => {
  it('keeps the type of each value across a new load', async () => {
    const port = new FakePreferences();
    const first = new PreferencesStore(port);
    await first.setBool('flag', false);
    await first.setInt('count', 3);
    await first.setString('id', 'true');

    const second = new PreferencesStore(port);
    expect(await second.getBool('flag')).toBe(false);
    expect(await second.getInt('count')).toBe(3);
    expect(await second.getString('id')).toBe('true');
    expect(await second.getBool('id')).toBeNull();
    expect(await second.getString('count')).toBeNull();
  });

  it.each([
    ['a truth value', 'true', true],
    ['a text', '"yes"', null],
    ['plain text from elsewhere', 'yes', null],
    ['a number', '1', null],
  ])('reads a stored %s as a truth value or absent', async (_name, raw, expected) => {
    const store = new PreferencesStore(new FakePreferences({ key: raw }));
    expect(await store.getBool('key')).toBe(expected);
  });

  it('reads the port once, however many reads follow', async () => {
    const port = new FakePreferences({ a: '"x"' });
    let keyReads = 0;
    const keys = port.keys.bind(port);
    port.keys = () => {
      keyReads++;
      return keys();
    };
    const store = new PreferencesStore(port);
    await Promise.all([store.get('a'), store.get('b'), store.getBool('a')]);
    expect(keyReads).toBe(1);
    expect(await store.get('a')).toBe('x');
  });

  it('answers absent values when the load fails, and still writes', async () => {
    const port = new FakePreferences({ a: 'true' });
    port.failWith = new Error('disk');
    const store = new PreferencesStore(port);
    expect(await store.getBool('a')).toBeNull();
    port.failWith = null;
    await store.setBool('a', false);
    expect(await store.getBool('a')).toBe(false);
    expect(port.values.get('a')).toBe('false');
  });

  it('does not let the first load overwrite a write made while it runs', async () => {
    const port = new FakePreferences({ a: '1' });
    const store = new PreferencesStore(port);
    const write = store.setInt('a', 2);
    await write;
    expect(await store.getInt('a')).toBe(2);
  });
});
