import type { ReactNode } from 'react';

import { SimpleAppBar } from '../app-bar/simple-app-bar';

export interface PlainAppBarOptions {
  title?: ReactNode;
  centerTitle?: boolean;
  leading?: ReactNode;
  actions?: ReactNode[];
  testID?: string;
}

/** A white bar with neither back nor close button. */
export function buildPlainAppBar({
  title,
  centerTitle = false,
  leading,
  actions,
  testID,
}: PlainAppBarOptions = {}) {
  return (
    <SimpleAppBar
      title={title}
      centerTitle={centerTitle}
      leading={leading}
      actions={actions}
      whiteBackground
      testID={testID}
    />
  );
}

export interface BackAppBarOptions {
  title?: ReactNode;
  centerTitle?: boolean;
  actions?: ReactNode[];
  /** Without it the back arrow pops the current route. */
  onBack?: () => void;
  testID?: string;
}

function backAppBar(
  { title, centerTitle = false, actions, onBack, testID }: BackAppBarOptions,
  whiteBackground: boolean,
) {
  return (
    <SimpleAppBar
      title={title}
      centerTitle={centerTitle}
      actions={actions}
      showBack
      onBack={onBack}
      whiteBackground={whiteBackground}
      testID={testID}
    />
  );
}

/** A white bar with the back arrow, a title and actions. */
export function buildBackAppBar(options: BackAppBarOptions = {}) {
  return backAppBar(options, true);
}

/** The back-arrow bar on the grey page background. */
export function buildGreyBackAppBar(options: BackAppBarOptions = {}) {
  return backAppBar(options, false);
}

export interface CloseAppBarOptions {
  title?: ReactNode;
  /** Without it the cross pops the current route. */
  onClose?: () => void;
  testID?: string;
}

/** A white bar with a close cross instead of the back arrow. */
export function buildCloseAppBar({ title, onClose, testID }: CloseAppBarOptions = {}) {
  return <SimpleAppBar title={title} showClose onClose={onClose} whiteBackground testID={testID} />;
}

/** A white bar with both the back arrow and the close cross, and no title. */
export function buildBackCloseAppBar(
  onClose?: () => void,
  options: { onBack?: () => void; testID?: string } = {},
) {
  return (
    <SimpleAppBar
      showBack
      showClose
      onBack={options.onBack}
      onClose={onClose}
      whiteBackground
      testID={options.testID}
    />
  );
}
