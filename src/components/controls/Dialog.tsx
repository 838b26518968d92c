import { useSyncExternalStore } from 'react';

import { AlertModalCard } from '../generic/AlertModal';

export interface DialogButton {
  text: string;
  /** Drawn like the others; the order of `buttons` is the order on screen. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface DialogOptions {
  title?: string;
  message?: string;
  /** Any number of buttons, kept in the order given; without any the dialog offers "OK". */
  buttons?: DialogButton[];
  testID?: string;
}

interface OpenDialog extends DialogOptions {
  id: number;
}

// The platform's alert does nothing in the browser build, so dialogs are drawn by the app itself,
// one at a time, the latest on top; the others wait underneath.
let dialogs: OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function dismiss(id: number) {
  const before = dialogs.length;
  dialogs = dialogs.filter((d) => d.id !== id);
  if (dialogs.length !== before) emit();
}

/** Shows a dialog; a press on any button closes it, then runs that button's handler. Returns a closer. */
export function showDialog(options: DialogOptions): () => void {
  const id = nextId++;
  dialogs = [...dialogs, { ...options, id }];
  emit();
  return () => dismiss(id);
}

/** Closes the dialog on top without running any handler. */
export function hideDialog(): void {
  const top = dialogs[dialogs.length - 1];
  if (top) dismiss(top.id);
}

/** Draws the dialog on top; the bottom-sheet host holds it above the sheet. */
export function DialogLayer() {
  const shown = useSyncExternalStore(
    subscribe,
    () => dialogs,
    () => dialogs,
  );
  const top = shown[shown.length - 1];
  if (!top) return null;
  const buttons = top.buttons && top.buttons.length > 0 ? top.buttons : [{ text: 'OK' }];
  const testID = top.testID ?? 'dialog';
  // The first and last keep the ids of the two-button dialog; any between are numbered.
  const idOf = (index: number) =>
    index === buttons.length - 1
      ? `${testID}.positive`
      : index === 0
        ? `${testID}.negative`
        : `${testID}.button.${index}`;
  return (
    <AlertModalCard
      testID={testID}
      title={top.title}
      description={top.message}
      buttons={buttons.map((button: DialogButton, index) => ({
        text: button.text,
        testID: idOf(index),
        onPress: () => {
          dismiss(top.id);
          button.onPress?.();
        },
      }))}
    />
  );
}
