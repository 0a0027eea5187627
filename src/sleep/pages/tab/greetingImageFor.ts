/** The greeting picture for a moment of the day. */
export function greetingImageFor(moment: Date): string {
  const hour = moment.getHours();
  if (hour >= 5 && hour <= 11) return 'assets/svg/sleep/text_morning.svg';
  if (hour >= 12 && hour <= 13) return 'assets/svg/sleep/text_noon.svg';
  if (hour >= 14 && hour <= 17) return 'assets/svg/sleep/text_afternoon.svg';
  return 'assets/svg/sleep/text_night.svg';
}

export const signInGreetingImage = 'assets/svg/sleep/text_login.svg';
