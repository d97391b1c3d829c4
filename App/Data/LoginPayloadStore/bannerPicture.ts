import { log } from '../../Config/log';
import { fileSystem } from '../../Platform/fileSystem';

/** The banner picture's file in the documents folder, drawn behind the stack headers. */
export const bannerFileName = 'orvika.png';

export const bannerPicturePath = () => `${fileSystem.documentsPath()}/${bannerFileName}`;

/** Where a download is written until it is complete. */
const partialPath = () => `${bannerPicturePath()}.download`;

const isSuccess = (status: number) => status >= 200 && status < 300;

async function downloadOnce(address: string): Promise<boolean> {
  try {
    const { statusCode, bytesWritten } = await fileSystem.downloadFile(address, partialPath());
    return isSuccess(statusCode) && bytesWritten > 0 && (await fileSystem.exists(partialPath()));
  } catch {
    return false;
  }
}

async function replace(address: string, attempts: number): Promise<void> {
  if (address === '') {
    await fileSystem.unlink(bannerPicturePath());
    return;
  }
  for (let attempt = 0; attempt < attempts; attempt++) {
    if (await downloadOnce(address)) {
      await fileSystem.moveFile(partialPath(), bannerPicturePath());
      return;
    }
  }
  await fileSystem.unlink(partialPath());
  log('The banner picture could not be downloaded; the previous one stays');
}

let latest: Promise<void> = Promise.resolve();
const changeListeners = new Set<() => void>();

/** Calls the listener after each replacement of the banner picture; returns the way to stop. */
export function onBannerPictureChange(listener: () => void): () => void {
  changeListeners.add(listener);
  return () => {
    changeListeners.delete(listener);
  };
}

/**
 * Replaces the banner picture by the one at the address. The picture is
 * downloaded beside the old one and moved into place only once complete, so
 * a failed download keeps the previous picture; an empty address removes it.
 * Never fails.
 */
export function replaceBannerPicture(address: unknown, attempts: number): Promise<void> {
  const text = typeof address === 'string' ? address.trim() : '';
  latest = latest
    .then(() => replace(text, attempts))
    .catch(() => log('The banner picture could not be replaced'))
    .then(() => changeListeners.forEach(listener => listener()));
  return latest;
}

/** Resolves once the banner replacements started so far have ended. */
export const whenBannerSettled = (): Promise<void> => latest;
