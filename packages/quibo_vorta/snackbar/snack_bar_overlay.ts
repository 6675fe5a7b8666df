/**
 * The queue behind the snack-bar host. A bar is shown by adding an entry; the host mounted at the
 * root draws every entry (a later one over an earlier one) and removes it when its bar has left
 * the screen. Any look of bar can be shown through it: the entry carries its own content, colours
 * and timings.
 */
import type React from 'react';
import type { Animated, ColorValue, EasingFunction } from 'react-native';

export interface SnackBarContentProps {
  /** Runs 1.0 → 0.4 → 1.0 while the bar is shown, one second each way; for the icon. */
  pulse: Animated.Value;
}

export interface SnackBarSpec {
  content: (props: SnackBarContentProps) => React.ReactNode;
  backgroundColor: ColorValue;
  /** Space around the bar on all sides. */
  margin?: number;
  /** A line along the bar that runs out over the display time; none when absent. */
  progressColor?: ColorValue;
  /** How long the bar stays after it has slid in, in ms. */
  displayDuration: number;
  /** How long sliding in or out takes, in ms. */
  animationDuration: number;
  easing: EasingFunction;
  testID?: string;
}

export interface SnackBarEntry extends SnackBarSpec {
  id: number;
  /** Set when the bar should leave early; the host slides it out and then removes it. */
  dismissRequested: boolean;
}

export interface SnackBarHandle {
  readonly id: number;
  dismiss(): void;
}

type Listener = () => void;

export class SnackBarOverlay {
  private entries: readonly SnackBarEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getEntries = (): readonly SnackBarEntry[] => this.entries;

  show(spec: SnackBarSpec): SnackBarHandle {
    const id = this.nextId++;
    this.set([...this.entries, { ...spec, id, dismissRequested: false }]);
    return { id, dismiss: () => this.requestDismiss(id) };
  }

  requestDismiss(id: number): void {
    this.set(this.entries.map((e) => (e.id === id ? { ...e, dismissRequested: true } : e)));
  }

  /** Called by the host once the bar has left the screen. */
  remove(id: number): void {
    this.set(this.entries.filter((e) => e.id !== id));
  }

  clear(): void {
    this.set([]);
  }

  private set(entries: readonly SnackBarEntry[]): void {
    this.entries = entries;
    for (const listener of this.listeners) listener();
  }
}

export const snackBarOverlay = new SnackBarOverlay();
