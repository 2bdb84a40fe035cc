import { createElement, type CSSProperties, type ReactElement, type ReactNode } from 'react';

/** A point of a box from -1 (left, top) to 1 (right, bottom); the centre is 0, 0. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export const ALIGNMENT_CENTER: Alignment = Object.freeze({ x: 0, y: 0 });

/** What the overlay drives the indicator with: a value running from 0 to 1. */
export interface AnimationController {
  readonly value: number;
}

/** The loading indicator's entry: it turns once while it fades in. */
export class CustomAnimation {
  /** The style at one controller value: that many full turns about the alignment point, and as opaque. */
  static styleAt(value: number, alignment: Alignment = ALIGNMENT_CENTER): CSSProperties {
    const v = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
    return {
      display: 'inline-block',
      transform: `rotate(${v}turn)`,
      transformOrigin: `${(alignment.x + 1) * 50}% ${(alignment.y + 1) * 50}%`,
      opacity: v,
    };
  }

  /** The indicator view, turned and faded by the controller's value; redraw it as the value moves. */
  static buildWidget(
    child: ReactNode,
    controller: AnimationController,
    alignment: Alignment = ALIGNMENT_CENTER,
  ): ReactElement {
    return createElement(
      'span',
      { style: CustomAnimation.styleAt(controller.value, alignment), 'data-testid': 'indicator-animation' },
      child,
    );
  }
}
