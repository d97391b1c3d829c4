/** The name the root component is registered under, and the name users see. */
export const AppNameRecord = {
  name: 'OrvikaApp',
  displayName: 'Orvika',
} as const;

/** Whether text follows the phone's font-size setting. */
export const allowTextFontScaling = true;
