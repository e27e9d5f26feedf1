/** Holds listeners and tells them of a change; the base of the kit's controllers and focus nodes. */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }

  /** A copy is walked, so a listener may remove itself. */
  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
