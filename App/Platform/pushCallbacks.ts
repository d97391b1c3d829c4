import type { PushConfiguration, PushNotification } from './push.types';

/**
 * The notification layer's two callbacks: a configuration replaces the ones it
 * gives and leaves the others in force.
 */
export function createPushCallbacks() {
  let onRegister: PushConfiguration['onRegister'];
  let onNotification: PushConfiguration['onNotification'];
  return {
    adopt(configuration: PushConfiguration): void {
      onRegister = configuration.onRegister ?? onRegister;
      onNotification = configuration.onNotification ?? onNotification;
    },
    register(token: string): void {
      onRegister?.(token);
    },
    notify(notification: PushNotification): void {
      onNotification?.(notification);
    },
    reset(): void {
      onRegister = undefined;
      onNotification = undefined;
    },
  };
}

export type PushCallbacks = ReturnType<typeof createPushCallbacks>;
