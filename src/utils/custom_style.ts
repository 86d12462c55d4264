import type { CSSProperties } from 'react';
import { ink } from './colour_roles';
import { Dimensions } from './dimensions';
import { poppinsFamily } from './fonts';

let textStyle: CSSProperties | null = null;
let hintTextStyle: CSSProperties | null = null;

/** The two text styles of the inputs, each built at its first use and then kept. */
export const CustomStyle = {
  /** Typed text: the surrounding family, the typed-text ink (0.8 black in light), large size. */
  get textStyle(): CSSProperties {
    textStyle ??= Object.freeze({
      color: ink.typed,
      fontSize: Dimensions.largeTextSize,
      fontWeight: 400,
    });
    return textStyle;
  },
  /** Hint text: Poppins regular, the hint ink (0.3 black in light), small size. */
  get hintTextStyle(): CSSProperties {
    hintTextStyle ??= Object.freeze({
      fontFamily: poppinsFamily,
      fontStyle: 'normal',
      color: ink.hint,
      fontSize: Dimensions.smallTextSize,
      fontWeight: 400,
    });
    return hintTextStyle;
  },
};
