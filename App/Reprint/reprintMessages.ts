/** What the reprint pages tell the holder when a step goes wrong; each shows under "Error". */
export const reprintErrorTitle = 'Error';

export const reprintMessages = {
  /** The card status check got no answer, or a refusal. */
  statusCheckFailed: 'Your card status could not be checked. Please try again later.',
  /** The status answer named no payment page that the app can show, or no transaction. */
  paymentPageUnavailable: 'The payment page could not be opened. Please try again later.',
  /** The payment web view was asked for a page that is not a secure one. */
  pageRefused: 'That page cannot be shown here. Only secure pages open during a payment.',
  /** A new try of the card order of a paid payment got no answer, or a refusal. */
  reprintOrderRetryFailed:
    'Your card could not be ordered yet. Your payment is kept: please try again later.',
} as const;
