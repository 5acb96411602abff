import { Storage } from '@ionic/storage-angular';

/**
 * The on-device key-value store, created once on first use. Its operations run one after
 * another in the order they were issued, so a read always sees the writes issued before it.
 */
export class OrderedStorage extends Storage {
  private created: Promise<Storage> | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  override create(): Promise<Storage> {
    if (!this.created) {
      this.created = super.create();
      this.created.catch(() => (this.created = undefined));
    }
    return this.created;
  }

  override get(key: string): Promise<unknown> {
    return this.inOrder(() => super.get(key));
  }

  override set(key: string, value: unknown): Promise<unknown> {
    return this.inOrder(() => super.set(key, value));
  }

  override remove(key: string): Promise<unknown> {
    return this.inOrder(() => super.remove(key));
  }

  override clear(): Promise<void> {
    return this.inOrder(() => super.clear());
  }

  override length(): Promise<number> {
    return this.inOrder(() => super.length());
  }

  override keys(): Promise<string[]> {
    return this.inOrder(() => super.keys());
  }

  override forEach(iteratorCallback: Parameters<Storage['forEach']>[0]): Promise<void> {
    return this.inOrder(() => super.forEach(iteratorCallback));
  }

  private inOrder<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(() => this.create()).then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }
}
