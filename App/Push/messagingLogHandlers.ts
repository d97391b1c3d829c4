import { log } from '../Config/log';
import { push } from '../Platform/push';

export const backgroundMessageLogLine = 'Message handled in the background!';

/**
 * The entry point's two messaging handlers: a message received in the
 * background, and the message that opened the app. Both only log.
 */
export function installMessagingLogHandlers(): void {
  push.setBackgroundMessageHandler(async message => {
    log(backgroundMessageLogLine, message);
  });
  push.getInitialMessage().then(
    message => log(backgroundMessageLogLine, message),
    () => undefined,
  );
}
