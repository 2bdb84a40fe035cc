import { twMobileRoot } from '../../services/MobileSite';

/** The pay tutorial of the mobile site. */
export function payTutorialUrl(): string {
  return `${twMobileRoot()}v3/pay/tutorial?client=android`;
}
