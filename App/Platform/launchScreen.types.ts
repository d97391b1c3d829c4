/**
 * The launch screen: what the platform draws from the moment the app is
 * opened until the app's own first screen is drawn over it.
 */
export interface LaunchScreenService {
  /** Takes the launch screen away; the first screen calls it once it has drawn. */
  hide(): void;
  /** Runs `run` once the launch screen has been taken away (at once if it already has). */
  whenHidden(run: () => void): void;
}
