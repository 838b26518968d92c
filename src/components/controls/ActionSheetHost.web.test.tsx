/*
 * Runs one action sheet through its whole life in a test page: the request, the late load of the
 * sheet library, the choice and the removal. The opener reaches the host only through
 * useActionSheet, so it must be drawn inside ActionSheetHost.
 */
import { act } from 'react';
import { Pressable, Text } from 'react-native';

import { clearBrowser, drawInBrowser as draw } from '../../testing/drawInBrowser';
import { ActionSheetHost, useActionSheet } from './ActionSheetHost';

afterEach(clearBrowser);

/** Lets the page run until `check` holds, however long a busy machine takes over it. */
async function until(check: () => boolean) {
  while (!check()) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

function Opener({ onChoice }: { onChoice: (index?: number) => void }) {
  const { showActionSheetWithOptions } = useActionSheet();
  return (
    <Pressable
      testID="open"
      onPress={() =>
        showActionSheetWithOptions({ options: ['Cancel', 'Email', 'Phone'], cancelButtonIndex: 0 }, onChoice)
      }
    >
      <Text>Open</Text>
    </Pressable>
  );
}

/**
 * Compares the whole text of a node and takes the first match in document order.
 */
const byText = (page: HTMLElement, text: string) =>
  Array.from(page.querySelectorAll('[role="button"], button, div')).find(
    (node) => node.textContent === text,
  ) as HTMLElement | undefined;

test('the sheet is drawn only from the first request to its answer, over the children, which stay mounted', async () => {
  const choices: (number | undefined)[] = [];
  const page = await draw(
    <ActionSheetHost>
      <Opener onChoice={(index) => choices.push(index)} />
    </ActionSheetHost>,
  );
  const opener = page.querySelector('[data-testid="open"]');
  expect(page.textContent).toBe('Open');

  await act(async () => (opener as HTMLElement).click());
  // The first request also starts the import of the sheet's code, so the options appear some time
  // after the click.
  await until(() => byText(page, 'Phone') !== undefined);

  await act(async () => byText(page, 'Phone')?.click());
  await until(() => choices.length === 1);
  // "Phone" is at index 2 of the options, counting "Cancel" as 0.
  expect(choices).toEqual([2]);
  await until(() => page.textContent === 'Open');
  // The same DOM node proves that the children were not remounted.
  expect(page.querySelector('[data-testid="open"]')).toBe(opener);
});
