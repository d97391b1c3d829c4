/** The login screen's alerts. */
export const loginTexts = {
  errorTitle: 'Error',
  bothMissing: 'Please enter your Email address and Password',
  emailMissing: 'Please enter your Email address',
  passwordMissing: 'Please enter your Password',
  refusedTitle: 'Login error',
  refused: 'Sorry, login details not recognised. Please check and re-enter',
  unanswered: 'The server could not be reached. Please try again later.',
  offlineNoMatch: 'You are not connected to internet currently. Please try again later.',
} as const;

/** The message for fields left empty, or nothing when both are filled (spaces count as filled). */
export function missingFieldMessage(email: string, password: string): string | undefined {
  if (email === '' && password === '') {
    return loginTexts.bothMissing;
  }
  if (email === '') {
    return loginTexts.emailMissing;
  }
  if (password === '') {
    return loginTexts.passwordMissing;
  }
  return undefined;
}

/** What a typed sign-in that was not accepted tells the holder. */
export function signInFailureMessage(outcome: 'refused' | 'unanswered'): string {
  return outcome === 'refused' ? loginTexts.refused : loginTexts.unanswered;
}
