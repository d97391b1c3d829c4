/** Work put off to a task of its own, so that what the current task changed can be drawn first. */
export interface NextTaskService {
  /** Runs `work` in a task after the current one; returns a way to call it off. */
  run(work: () => void): () => void;
}
