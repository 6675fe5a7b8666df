import type { AppLifecycleListener, AppLifecycleState, IAppLifecycle } from './app_lifecycle';

/** A life cycle for tests: `emit` plays a state change to everyone listening. */
export class FakeAppLifecycle implements IAppLifecycle {
  private readonly listeners = new Set<AppLifecycleListener>();

  addListener(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(state: AppLifecycleState): void {
    for (const listener of [...this.listeners]) listener(state);
  }

  /** The app went to the background and came back. */
  returnToForeground(): void {
    this.emit('background');
    this.emit('active');
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
