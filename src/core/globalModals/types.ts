import type { ReactElement } from 'react';

export type GlobalModalAction = {
  label: string;
  onPress?: () => void | Promise<unknown>;
};

export type GlobalModalPrimaryAction = {
  label: string;
  /** Receives the text of the text area (empty without one); may be asynchronous. */
  onPress?: (text: string) => void | Promise<unknown>;
};

/** The description of one app-wide dialog. */
export type GlobalModalDetails = {
  id: string;
  title?: string;
  message?: string;
  messageAlign?: 'left' | 'center';
  imageSection?: ReactElement | null;
  textareaProps?: { placeholder?: string };
  tinyNote?: string;
  showDismissIcon?: boolean;
  onDismissed?: () => void | Promise<unknown>;
  actions: {
    primary: GlobalModalPrimaryAction;
    secondary?: GlobalModalAction;
  };
};

/** A simple dialog queued to show when the named screen next gets focus. */
export type ScheduledGlobalModal = {
  whenScreenGetsFocused: string;
  name: string;
  title: string;
  message: string;
  imageName?: string;
  buttonLabel: string;
};

export type GlobalModalsContextValue = {
  show: (details: GlobalModalDetails) => void;
  replaceAndShow: (id: string, details: GlobalModalDetails) => void;
  hide: (id: string) => void;
  getDetails: (id: string) => GlobalModalDetails | null;
  showGlobalLoader: () => void;
  hideGlobalLoader: () => void;
  globalLoadingVisible: boolean;
  /**
   * Used by the dialog screen: it claims the entry it was opened for when it mounts and
   * releases it when it goes away, so an id whose screen closed without `hide` can be shown again.
   */
  claimScreen: (id: string, screenKey: string) => void;
  releaseScreen: (id: string, screenKey: string) => void;
};
