import type { DetailedHTMLProps, HTMLAttributes } from 'react';

type IonElementProps = DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement> & {
  class?: string;
  slot?: string;
  [attribute: `${string}-${string}`]: unknown;
  side?: string;
  type?: string;
};

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-content': IonElementProps;
      'ion-refresher': IonElementProps;
      'ion-refresher-content': IonElementProps;
      'ion-popover': IonElementProps;
      'ion-modal': IonElementProps;
      'ion-menu': IonElementProps;
    }
  }
}
