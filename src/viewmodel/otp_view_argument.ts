/**
 * How the sign-in view model builds the route argument of "otp_screen" from
 * the accepted check's token. The route table sets `build` to make an
 * element of its code screen. This module imports nothing, so the table can
 * set it while its own imports are still being evaluated.
 */
export const otpViewArgument = {
  build: (csrfToken: string): unknown => csrfToken,
};
