/** The sign-in ways of the login sheet. */
export const LoginType = {
  otherNumber: -1,
  oneTap: 0,
  weChat: 5,
} as const;

export type LoginType = (typeof LoginType)[keyof typeof LoginType];
