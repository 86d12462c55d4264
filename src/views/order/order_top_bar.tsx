import type { ReactNode } from 'react';
import { ink } from '../../utils/colour_roles';
import { Dimensions } from '../../utils/dimensions';
import { px } from '../../utils/px';
import { BellBadgeButton } from '../../widgets/bell_badge';
import { BackArrowButton } from '../../widgets/headers/back_arrow';
import { useCanGoBack } from '../../stack/can_go_back';
import { Logo } from '../../widgets/layout/logo';
import { TopBar } from '../../widgets/top_bar';
import styles from './order_top_bar.module.css';

interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The title's insets: the standard padding at the sides and half of it above and below. */
function evenInsets(): Insets {
  const side = Dimensions.defaultPaddingSize;
  return { left: side, top: side / 2, right: side, bottom: side / 2 };
}

/**
 * The title slot: a box 3.5 × `heightSize` high with `insets` inside it, its content at the top
 * left. The bar centres the box on its middle line, as a toolbar lays out its title (a box
 * taller than the bar would stand out of it evenly above and below).
 */
function TitleBox({ insets, children }: { readonly insets: Insets; readonly children: ReactNode }) {
  return (
    <div
      className={`top-bar-title ${styles.slot}`}
      style={{
        height: px(3.5 * Dimensions.heightSize),
        padding: `${px(insets.top)} ${px(insets.right)} ${px(insets.bottom)} ${px(insets.left)}`,
      }}
    >
      {children}
    </div>
  );
}

/** The logo as a top bar title, as high as its box. */
export function LogoTitle() {
  return (
    <TitleBox insets={evenInsets()}>
      <Logo height="100%" width="auto" style={{ maxWidth: '100%' }} />
    </TitleBox>
  );
}

/** "Order Details" in black at the default size, set in on three sides and half below. */
export function OrderDetailsTitle() {
  const side = Dimensions.defaultPaddingSize;
  return (
    <TitleBox insets={{ left: side, top: side, right: side, bottom: side / 2 }}>
      <h1 className={`${styles.title} ${styles.orderDetails}`}>Order Details</h1>
    </TitleBox>
  );
}

/** A bold title at the large size in black 54, as on the checkout, card and tracking screens. */
export function SecondaryTitle({ text }: { readonly text: string }) {
  return (
    <TitleBox insets={evenInsets()}>
      <h1
        className={`${styles.title} ${styles.secondary}`}
        style={{ fontSize: px(Dimensions.largeTextSize) }}
      >
        {text}
      </h1>
    </TitleBox>
  );
}

/**
 * The top bar of an ordering screen: transparent, its automatic back arrow and its icons in
 * black at half opacity, and the notification bell when `bell` is set. The bell does nothing.
 */
export function OrderTopBar({
  title,
  bell = false,
}: {
  readonly title: ReactNode;
  readonly bell?: boolean;
}) {
  // Without a route below there is no back arrow, and the title moves to the start.
  const canGoBack = useCanGoBack();
  return (
    <TopBar
      leading={canGoBack ? <BackArrowButton colour={ink.secondary} /> : undefined}
      title={title}
      actions={bell ? <BellBadgeButton /> : undefined}
      foreground={ink.secondary}
    />
  );
}
