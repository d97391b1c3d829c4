/** The account page's own lines. */
export const accountTexts = {
  loadingProfile: 'Loading profile data',
  loadingDone: 'Loading data',
  updating: 'Updating Profile',
  savingDone: 'Saving Details',
  errorTitle: 'Error',
  notSent:
    'Your details could not be sent to the server. Please check your connection and try again.',
  refused: 'Sorry, your details could not be updated. Please check them and try again.',
  unreadable:
    "The server's answer could not be read, so your details were not saved. Please try again.",
  notSavedTitle: 'Not saved',
  notSaved: 'Your details have not been saved. Try again, or leave without saving them?',
  tryAgain: 'Try again',
  leaveWithoutSaving: 'Leave without saving',
} as const;
