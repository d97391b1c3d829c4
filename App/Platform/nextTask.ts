import type { NextTaskService } from './nextTask.types';

// Phones and the browser alike: a timer of no delay runs in a task of its own, after the frame
// that is due, if one is.
const timerTask = {
  run: work => {
    const timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  },
} satisfies NextTaskService;

export const nextTask: NextTaskService = timerTask;
