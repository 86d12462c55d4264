import type { CSSProperties } from 'react';
import { AppColours, cssWithOpacity } from './colours';
import { Dimensions } from './dimensions';
import { poppinsFamily } from './fonts';

let textStyle: CSSProperties | null = null;
let hintTextStyle: CSSProperties | null = null;

/** The two text styles of the inputs, each built at its first use and then kept. */
export const CustomStyle = {
  /** Typed text: the surrounding family, 0.8 black, large size. */
  get textStyle(): CSSProperties {
    textStyle ??= Object.freeze({
      color: cssWithOpacity(AppColours.black, 0.8),
      fontSize: Dimensions.largeTextSize,
      fontWeight: 400,
    });
    return textStyle;
  },
  /** Hint text: Poppins regular, 0.3 black, small size. */
  get hintTextStyle(): CSSProperties {
    hintTextStyle ??= Object.freeze({
      fontFamily: poppinsFamily,
      fontStyle: 'normal',
      color: cssWithOpacity(AppColours.black, 0.3),
      fontSize: Dimensions.smallTextSize,
      fontWeight: 400,
    });
    return hintTextStyle;
  },
};
