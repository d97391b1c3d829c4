import Images from './Images';

/**
 * Starts decoding the splash picture while the rest of the start script runs,
 * so that the first frame, which draws it, does not wait for its decoding.
 * Imported first by the browser's entry.
 */
const picture = new window.Image();
picture.src = String(Images.splashImage);
picture.decode().catch(() => undefined);
