/** What the reprint pages tell the holder when a step goes wrong; each shows under "Error". */
export const reprintErrorTitle = 'Error';

export const reprintMessages = {
  /** The card status check got no answer, or a refusal. */
  statusCheckFailed: 'Your card status could not be checked. Please try again later.',
  /** The status answer named no payment page that the app can show, or no transaction. */
  paymentPageUnavailable: 'The payment page could not be opened. Please try again later.',
  /** The payment check got no answer, or a refusal. */
  paymentCheckFailed:
    'Your payment could not be checked. If you have been charged, please contact us.',
  /** The payment went through, but the card order got no answer, or a refusal. */
  reprintOrderFailed:
    'Your payment went through, but your card could not be ordered. Please contact us.',
} as const;
