/** A length of the 750-unit design, as CSS; the same scale as `calc(n * var(--u))` in style sheets. */
export function u(n: number): string {
  return `calc(${n} * var(--u))`;
}
