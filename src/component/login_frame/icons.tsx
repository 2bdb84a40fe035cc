/*
 * Draws the icons of the login forms as inline SVG. Each one hands its path to a shared drawing
 * function, which sets size and fill. They are hidden from assistive technology, so a button
 * holding only an icon needs its own label.
 */
import { u } from '../../styles/units';

/**
 * The paths are drawn on a 24 by 24 grid and scaled to `size`, which counts design units turned
 * into a CSS length by `u`. Without a colour the icon takes the text colour around it.
 */
function Icon({ d, size = 40, color = 'currentColor' }: { d: string; size?: number; color?: string }) {
  return (
    <svg width={u(size)} height={u(size)} viewBox="0 0 24 24" aria-hidden="true">
      <path d={d} fill={color} />
    </svg>
  );
}

export const PersonIcon = () => (
  <Icon d="M12 12c2.2 0 4-1.8 4-4s-1.8-4-4-4-4 1.8-4 4 1.8 4 4 4zm0 2c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4z" />
);
export const LockIcon = () => (
  <Icon d="M18 8h-1V6c0-2.8-2.2-5-5-5S7 3.2 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2zm-6 9c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2zm3.1-9H8.9V6c0-1.7 1.4-3.1 3.1-3.1s3.1 1.4 3.1 3.1v2z" />
);
export const SecurityIcon = () => (
  <Icon d="M12 1L3 5v6c0 5.6 3.8 10.7 9 12 5.2-1.3 9-6.4 9-12V5l-9-4zm0 10.99h7c-.53 4.12-3.28 7.79-7 8.94V12H5V6.3l7-3.11v8.8z" />
);
export const BackIcon = ({ color = '#333333' }: { color?: string }) => (
  <Icon size={48} color={color} d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
);
/**
 * The colour is required here, so this icon never falls back to the surrounding text colour.
 */
export const PhoneIcon = ({ color, size = 40 }: { color: string; size?: number }) => (
  <Icon
    size={size}
    color={color}
    d="M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02l-2.2 2.2z"
  />
);
