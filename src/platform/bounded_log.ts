/** A small in-memory record that keeps the newest `capacity` entries. */
export class BoundedLog<T> {
  private items: T[] = [];

  constructor(private readonly capacity = 500) {}

  add(item: T): void {
    this.items.push(item);
    if (this.items.length > this.capacity) this.items.splice(0, this.items.length - this.capacity);
  }

  all(): T[] {
    return [...this.items];
  }

  clear(): void {
    this.items = [];
  }

  get length(): number {
    return this.items.length;
  }
}
