import type { AppColors } from '../theme';

export type SelectorButtonState = 'active' | 'inactive' | 'error';

/** The box and dot colour shared by check boxes and radio buttons. */
export function selectorMarkColor(state: SelectorButtonState, marked: boolean, colors: AppColors): string {
  switch (state) {
    case 'error':
      return colors.error;
    case 'inactive':
      return colors.textFaint;
    case 'active':
      return marked ? colors.accent : colors.textHint;
  }
}
