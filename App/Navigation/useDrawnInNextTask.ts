import { useEffect, useState } from 'react';
import { nextTask } from '../Platform/nextTask';

/**
 * False in the render that brings a page up, true from a render in the task after it. A page that
 * mounts a navigator and its first screen draws them so in two tasks, with a frame between them
 * that shows the change, instead of one long task that holds the screen.
 */
export function useDrawnInNextTask(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => nextTask.run(() => setDrawn(true)), []);
  return drawn;
}
