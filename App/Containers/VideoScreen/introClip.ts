import type { BundledClip } from '../../Platform/video.types';

/** The intro clip; the Android build carries the same file as a raw resource. */
export const introClip: BundledClip = {
  asset: require('./OVAppVideoUpdated.mp4'),
  androidRawResource: 'ovappvideoupdated',
};
