import type { NextTaskService } from '../nextTask.types';

/**
 * The Jest form runs the work at once: a test sees a page's content as the render that brings the
 * page up ends, where the phone and the browser show it a task later.
 */
const immediateTask = {
  run: work => {
    work();
    return () => undefined;
  },
} satisfies NextTaskService;

export const nextTask: NextTaskService = immediateTask;
