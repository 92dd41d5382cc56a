/**
 * Lets one task at a time run for each key: a task asked for while the key's last one is still
 * under way is dropped, not queued. Keys are held weakly.
 */
export class OneAtATime<K extends object> {
  private readonly busy = new WeakSet<K>();

  /**
   * Starts `task` for `key` unless one is under way, and answers its outcome, or null when it was dropped. The key is
   * free again once the task's answer has settled, whether it worked or not; the task's failure
   * is the caller's, in the answer it gets back.
   */
  run(key: K, task: () => Promise<unknown>): Promise<unknown> | null {
    if (this.busy.has(key)) return null;
    this.busy.add(key);
    const running = Promise.resolve().then(task);
    void running.then(
      () => this.busy.delete(key),
      () => this.busy.delete(key),
    );
    return running;
  }
}
