/**
 * expo-blur's intensity for a blur of `amount` points. Its web view blurs by intensity × 0.2 px,
 * so an intensity of 10 is a 2 px haze through which text stays readable.
 */
export function blurIntensity(amount: number): number {
  return Math.min(100, amount * 5);
}
