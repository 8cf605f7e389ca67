export type ButtonType = 'outline' | 'fill';
export type ButtonColor = 'light' | 'primary';
export type ButtonAlignment = 'left' | 'center' | 'right';

/** Ionic's tap handling gives elements carrying this class the pressed state while they are touched. */
export const pressFeedbackClass = 'ion-activatable';

export interface ButtonLook {
  type: ButtonType;
  color: ButtonColor;
  alignment: ButtonAlignment;
  grow: boolean;
}

export function buttonClasses({ type, color, alignment, grow }: ButtonLook): string[] {
  const classes = [
    'btn',
    pressFeedbackClass,
    'zv-button',
    `zv-button--${type}`,
    `zv-button--${color}`,
    `zv-button--${alignment}`,
  ];
  return grow ? [...classes, 'zv-button--grow'] : classes;
}
