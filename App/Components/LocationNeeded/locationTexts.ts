/** What the deal lists and the search say when a nearby list needs the phone's position. */
export const locationNeeded = {
  title: 'Location needed',
  message:
    "Your phone's location is needed to show deals near you. Please turn on location for this app and try again.",
} as const;
