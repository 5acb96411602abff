/*
 * Checks that the on-device store can be used without an explicit create, answers reads in step
 * with earlier writes, and still works after a rejected write. Every test builds its own store
 * under a random name, so entries left by one do not show up in another.
 */
import { OrderedStorage } from './ordered-storage';

// jsdom has no IndexedDB; the local-storage driver keeps the same semantics.
function newStorage(): OrderedStorage {
  return new OrderedStorage({
    name: `test-${Math.random().toString(36).slice(2)}`,
    driverOrder: ['localStorageWrapper'],
  });
}

describe('OrderedStorage', () => {
  it('can be used without an explicit create, and is created once', async () => {
    const storage = newStorage();
    const first = storage.create();
    expect(storage.create()).toBe(first);
    await storage.set('pePF', 'true');
    expect(await storage.get('pePF')).toBe('true');
  });

  it('answers each read with the writes issued before it', async () => {
    const storage = newStorage();
    // None of the six calls is awaited before the next is issued, so the answers depend on the
    // queue alone.
    const answers = Promise.all([
      storage.set('qoAccountInfo', '{"account":"a"}'),
      storage.get('qoAccountInfo'),
      storage.set('qoAccountInfo', '{"account":"b"}'),
      storage.get('qoAccountInfo'),
      storage.remove('qoAccountInfo'),
      storage.get('qoAccountInfo'),
    ]);
    const [, first, , second, , third] = await answers;
    expect([first, second, third]).toEqual(['{"account":"a"}', '{"account":"b"}', null]);
  });

  it('keeps going after a failed operation', async () => {
    const storage = newStorage();
    // An object that contains itself has no JSON form, so storing it rejects.
    const circular: Record<string, unknown> = {};
    circular['self'] = circular;
    await expect(storage.set('bad', circular)).rejects.toBeDefined();
    await storage.set('good', 'yes');
    expect(await storage.get('good')).toBe('yes');
  });
});
