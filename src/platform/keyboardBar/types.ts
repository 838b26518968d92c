import type { ReactNode } from 'react';

/** A bar drawn above the keyboard of the text inputs that name it (iOS only). */
export interface KeyboardBarProps {
  /** The name the input gives as its `inputAccessoryViewID`. */
  nativeID: string;
  children?: ReactNode;
}
