import { type ComponentType, useEffect, useState, useSyncExternalStore } from 'react';

import { log } from './log';
import { ensureSharedChunk } from './sharedChunk';
import type { ShownAlert } from './AlertDialog';

export type AlertButton = {
  text: string;
  onPress?: () => void;
  /** destructive: drawn as a warning (the action cannot be undone); cancel: the way out. */
  style?: 'default' | 'cancel' | 'destructive';
};
export type AlertOptions = { cancelable?: boolean };
type PendingAlert = ShownAlert;

// react-native-web's Alert.alert does nothing, so alerts queue here and
// AlertHost shows the first one as a modal that only its buttons close (or, when
// cancelable, a tap beside it). The modal's code loads when the first alert
// comes (or with the later screens, in the background), not with the start.
let queue: PendingAlert[] = [];
const listeners = new Set<() => void>();

type Dialog = ComponentType<{
  current: ShownAlert;
  dismiss: () => void;
  press: (button: AlertButton) => void;
}>;
let dialog: Dialog | undefined;
let pendingDialog: Promise<Dialog> | undefined;

function loadDialog(): Promise<Dialog> {
  // A failed load is tried again with the next alert.
  pendingDialog ??= ensureSharedChunk()
    .then(() => import('./AlertDialog'))
    .then((module) => (dialog = module.default))
    .catch((error: unknown) => {
      pendingDialog = undefined;
      throw error;
    });
  return pendingDialog;
}

/** Loads the alert's code ahead of the first alert (it then shows at once, and offline). */
export function preloadAlert(): Promise<void> {
  return loadDialog().then(
    () => undefined,
    () => undefined,
  );
}

function emit() {
  listeners.forEach((listener) => listener());
}

function dismissFirst() {
  queue = queue.slice(1);
  emit();
}

export function showAlert(
  title: string,
  message: string,
  buttons?: AlertButton[],
  options: AlertOptions = {},
): void {
  queue = [
    ...queue,
    {
      title,
      message,
      buttons: buttons?.length ? buttons : [{ text: 'OK' }],
      cancelable: options.cancelable ?? false,
    },
  ];
  emit();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function AlertHost() {
  const current = useSyncExternalStore(subscribe, () => queue[0]);
  const [Shown, setShown] = useState<Dialog | undefined>(() => dialog);
  const waiting = current !== undefined && Shown === undefined;
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    loadDialog().then(
      (loaded) => {
        if (live) setShown(() => loaded);
      },
      (error: unknown) => log('error in loading the alert', error),
    );
    return () => {
      live = false;
    };
  }, [waiting]);
  if (!current || !Shown) return null;
  const press = (button: AlertButton) => {
    dismissFirst();
    button.onPress?.();
  };
  return <Shown current={current} dismiss={dismissFirst} press={press} />;
}
